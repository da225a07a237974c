import { asJsonObject, type JsonObject, orNull, readString } from '@/util/json_reader';

/** A hot search word. */
export class HotSearchModel {
  id?: string;
  model?: string;
  name?: string;
  img?: string;
  highlight?: string;
  status?: string;

  static fromJson(json: unknown): HotSearchModel {
    const j = asJsonObject(json, 'HotSearchModel');
    const r = new HotSearchModel();
    r.id = readString(j, 'id');
    r.model = readString(j, 'model');
    r.name = readString(j, 'name');
    r.img = readString(j, 'img');
    r.highlight = readString(j, 'highlight');
    r.status = readString(j, 'status');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      model: orNull(this.model),
      name: orNull(this.name),
      img: orNull(this.img),
      highlight: orNull(this.highlight),
      status: orNull(this.status),
    };
  }

  get highlighted(): boolean {
    return this.highlight === '1';
  }
}
