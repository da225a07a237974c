import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readBool,
  readList,
  readString,
} from '@/util/json_reader';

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
    const j = asJsonObject(json, 'CheckCategoryModel');
    const r = new CheckCategoryModel();
    r.key = readString(j, 'key');
    r.title = readString(j, 'title');
    r.parentId = readString(j, 'parentId');
    r.children = readList(j, 'children', CheckCategoryModel.fromJson);
    r.leaf = readBool(j, 'leaf');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      key: orNull(this.key),
      title: orNull(this.title),
      parentId: orNull(this.parentId),
    };
    putIfPresent(
      out,
      'children',
      this.children?.map((c) => c.toJson()),
    );
    out.leaf = orNull(this.leaf);
    return out;
  }

  get hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }
}
