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

/** What a record is made of: its class's reader and, on each instance, its writer. */
export interface RecordClass<R extends { toJson(): JsonObject }> {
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

/** A nested record, or a list of them; written only when present, each as its own map. */
export interface NestedKind<R extends { toJson(): JsonObject }> {
  readonly nested: 'record' | 'list';
  readonly of: RecordClass<R>;
}

export function record<R extends { toJson(): JsonObject }>(of: RecordClass<R>): NestedKind<R> {
  return { nested: 'record', of };
}

export function list<R extends { toJson(): JsonObject }>(of: RecordClass<R>): NestedKind<R> {
  return { nested: 'list', of };
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The kinds a field of type `V` can be read as. */
type KindFor<V> =
  | { [K in ScalarKind]: Same<ScalarValues[K], Exclude<V, undefined>> extends true ? K : never }[ScalarKind]
  | (Exclude<V, undefined> extends (infer R extends { toJson(): JsonObject })[]
      ? NestedKind<R>
      : Exclude<V, undefined> extends { toJson(): JsonObject }
        ? NestedKind<Exclude<V, undefined>>
        : never);

type DataField<T> = { [F in keyof T]: T[F] extends (...args: never[]) => unknown ? never : F }[keyof T] &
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

type AnyKind = ScalarKind | NestedKind<{ toJson(): JsonObject }>;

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
    else if (kind.nested === 'record')
      putIfPresent(out, key, (value as { toJson(): JsonObject } | undefined)?.toJson());
    else
      putIfPresent(
        out,
        key,
        (value as { toJson(): JsonObject }[] | undefined)?.map((e) => e.toJson()),
      );
  }
  return out;
}
