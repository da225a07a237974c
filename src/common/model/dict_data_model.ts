import { asJsonObject, type JsonObject, orNull, readString } from '@/util/json_reader';

/** One item of a server dictionary: a code and its display names. */
export class DictDataModel {
  /** The code. */
  value?: string;
  text?: string;
  title?: string;
  /** The display name. */
  label?: string;
  /** Chosen on screen by pages that offer a choice of items; never read or written. */
  selected = false;

  static fromJson(json: unknown): DictDataModel {
    const j = asJsonObject(json, 'DictDataModel');
    const r = new DictDataModel();
    r.value = readString(j, 'value');
    r.text = readString(j, 'text');
    r.title = readString(j, 'title');
    r.label = readString(j, 'label');
    return r;
  }

  toJson(): JsonObject {
    return {
      value: orNull(this.value),
      text: orNull(this.text),
      title: orNull(this.title),
      label: orNull(this.label),
    };
  }

  toString(): string {
    return this.label ?? '';
  }
}
