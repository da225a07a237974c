import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  readStringList,
} from './json_reader';

/** A record instance writes its own map. */
export interface Writable {
  toJson(): JsonObject;
}

/** A record class reads its instances. */
export interface RecordClass<R extends Writable> {
  fromJson(json: unknown): R;
}

interface ScalarValues {
  text: string;
  int: number;
  num: number;
  bool: boolean;
  any: unknown;
  textList: string[];
}

export type ScalarKind = keyof ScalarValues;

/** A nested record, written only when present, as its own map. */
export interface RecordKind<R extends Writable> {
  readonly nested: 'record';
  readonly of: RecordClass<R>;
}

/** A list of nested records, written only when present, element by element. */
export interface ListKind<R extends Writable> {
  readonly nested: 'list';
  readonly of: RecordClass<R>;
}

export function record<R extends Writable>(of: RecordClass<R>): RecordKind<R> {
  return { nested: 'record', of };
}

export function list<R extends Writable>(of: RecordClass<R>): ListKind<R> {
  return { nested: 'list', of };
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The kinds a field of type `V` can be read as. */
type KindFor<V> =
  | { [K in ScalarKind]: Same<ScalarValues[K], Exclude<V, undefined>> extends true ? K : never }[ScalarKind]
  | (Exclude<V, undefined> extends (infer R extends Writable)[]
      ? ListKind<R>
      : Exclude<V, undefined> extends Writable
        ? RecordKind<Exclude<V, undefined>>
        : never);

type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;

/** The fields a reader can set: not methods, and not getters (which type as read-only). */
type DataField<T> = {
  [F in keyof T]-?: T[F] extends (...args: never[]) => unknown
    ? never
    : IfEquals<{ [Q in F]: T[F] }, { -readonly [Q in F]: T[F] }, F, never>;
}[keyof T] &
  string;

/**
 * One key of a record: `[key, kind]` for a field named as its key, `[key, kind, field]` for a key
 * whose name cannot be a field's (the server's "status_dictText" is the field `statusDictText`).
 */
export type RecordEntry<T> = {
  [F in DataField<T>]: readonly [F, KindFor<T[F]>] | readonly [string, KindFor<T[F]>, F];
}[DataField<T>];

/** A record's keys with their JSON kinds, in the order its map writes them. */
export type RecordTable<T> = readonly RecordEntry<T>[];

type AnyKind = ScalarKind | RecordKind<Writable> | ListKind<Writable>;

const SCALAR_READERS: Record<ScalarKind, (json: JsonObject, key: string) => unknown> = {
  text: readString,
  int: readInt,
  num: readNum,
  bool: readBool,
  any: readAny,
  textList: readStringList,
};

function fieldOf(entry: readonly [string, unknown, string?]): string {
  return entry[2] ?? entry[0];
}

/**
 * Reads the table's keys of `json` into `target`, strictly: a key of another JSON type fails the
 * whole reading. An absent or null key leaves the field as the class sets it.
 */
export function readRecord<T extends object>(
  target: T,
  table: RecordTable<T>,
  json: unknown,
  what: string,
): T {
  const j = asJsonObject(json, what);
  const fields = target as Record<string, unknown>;
  for (const entry of table) {
    const key = entry[0];
    const kind = entry[1] as AnyKind;
    const value =
      typeof kind === 'string'
        ? SCALAR_READERS[kind](j, key)
        : kind.nested === 'record'
          ? readObject(j, key, kind.of.fromJson)
          : readList(j, key, kind.of.fromJson);
    if (value !== undefined) fields[fieldOf(entry)] = value;
  }
  return target;
}

/** The record's map: every scalar key, null when absent; nested records and lists when present. */
export function writeRecord<T extends object>(source: T, table: RecordTable<T>): JsonObject {
  const out: JsonObject = {};
  const fields = source as Record<string, unknown>;
  for (const entry of table) {
    const key = entry[0];
    const kind = entry[1] as AnyKind;
    const value = fields[fieldOf(entry)];
    if (typeof kind === 'string') out[key] = orNull(value);
    else if (kind.nested === 'record') putIfPresent(out, key, (value as Writable | undefined)?.toJson());
    else
      putIfPresent(
        out,
        key,
        (value as Writable[] | undefined)?.map((e) => e.toJson()),
      );
  }
  return out;
}
