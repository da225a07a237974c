import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** A node of the stock-check category tree; a node without children is a leaf, whatever "leaf" says. */
export class CheckCategoryModel {
  key?: string;
  title?: string;
  parentId?: string;
  children?: CheckCategoryModel[];
  leaf?: boolean;
  /** Children shown in the tree; never read or written. */
  expanded = false;

  static fromJson(json: unknown): CheckCategoryModel {
    return readRecord(new CheckCategoryModel(), CHECK_CATEGORY_MODEL_FIELDS, json, 'CheckCategoryModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, CHECK_CATEGORY_MODEL_FIELDS);
  }

  get hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }
}

const CHECK_CATEGORY_MODEL_FIELDS: RecordTable<CheckCategoryModel> = [
  ['key', 'text'],
  ['title', 'text'],
  ['parentId', 'text'],
  ['children', list(CheckCategoryModel)],
  ['leaf', 'bool'],
];
