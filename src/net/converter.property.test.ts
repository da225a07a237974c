/*
 * Property tests that infer a schema for each model type and then use it to generate input for
 * that type's reader. `learn` offers a reader one key at a time and notes which JSON types it
 * refuses, which yields a tree of `Level`s. `objectSample` turns that tree into fast-check
 * samples, each marked with whether its typed keys all got fitting values. `checkRoundTrip` reads
 * a sample, runs the getters, writes the record and reads it back. The models must be loaded
 * before the schemas are learnt, since learning happens while the tests are being collected.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { isJsonObject, JsonFormatError, type JsonObject } from '@/util/json_reader';
import { Converter, type ModelTypeName, UnknownModelTypeError } from './converter';

/**
 * Every reader the converter knows is fed arbitrary JSON. The keys each record reads, and the JSON
 * type each accepts, are learnt by probing the reader itself, so that the generated objects hit the
 * real keys with right and wrong types at every nesting level.
 */

const converter = Converter.getInstance();
// Awaited at module level because the `describe.each` callbacks call `schemaOf` during collection,
// before a `beforeAll` hook would run, and `converter.converter` is used there synchronously.
await converter.loadAll();

/**
 * `as const` keeps the literal names, which the exhaustiveness check below needs; `satisfies`
 * rejects a name the converter does not know.
 */
const TYPE_NAMES = [
  'GoodsCategoryModel',
  'ServiceCategoryModel',
  'CartModel',
  'GoodsInfoModel',
  'AddressInfoModel',
  'IndexInfoModel',
  'Review',
  'OrderInfoModel',
  'DeliveryTimeModel',
  'UserInfoModel',
  'OmsCoupons',
  'PointRecordModel',
  'CouponInfoModel',
  'CouponCategoryModel',
  'Area',
  'CommentInfoModel',
  'DictDataModel',
  'RefundPriceModel',
  'InvoiceHeaderModel',
  'InvoiceOrderModel',
  'InvoiceInfoModel',
  'StaffOrderModel',
  'StaffAreaModel',
  'StaffAreaOrderModel',
  'PickAddressModel',
  'MessageInfoModel',
  'PayTypeModel',
  'VersionInfoModel',
  'BalanceProductModel',
  'MineBalanceRecordModel',
  'SysConfigModel',
  'MarRecommends',
  'CheckCategoryModel',
  'CheckGoodsModel',
  'AreaInfoModel',
  'HotSearchModel',
  'CheckDetailModel',
] as const satisfies readonly ModelTypeName[];

// The type check fails when the converter learns a name that is not listed here.
type Unlisted = Exclude<ModelTypeName, (typeof TYPE_NAMES)[number]>;
/**
 * If 'Area' were left out of the list, this type would become 'Area' and the value `true` would no
 * longer compile.
 */
const everyNameListed: [Unlisted] extends [never] ? true : Unlisted = true;

type ScalarKind = 'text' | 'int' | 'num' | 'bool' | 'any' | 'textList';

/**
 * One object level of a record. `learn` puts a key into at most one of the three maps, so a sample
 * gets a single generator per key.
 */
interface Level {
  scalars: Map<string, ScalarKind>;
  objects: Map<string, Level>;
  lists: Map<string, Level>;
}

/**
 * Lets `learn` treat a nested level like the top one: a nested probe wraps its object in the
 * parent's key and passes it up, so the whole record's reader always does the reading.
 */
interface Probe {
  /** Reads an object at this level of the record; throws as the record's reader does. */
  read(json: JsonObject): void;
  /** The map form of this level for the object, when the record writes it. */
  written(json: JsonObject): JsonObject | undefined;
}

/**
 * The top level is depth 0, so levels 1 to 3 are learnt below it. Without a limit, a record type
 * that contains itself would make `learn` recurse forever.
 */
const MAX_DEPTH = 3;
/**
 * Shared by all keys that are cut off at the depth limit, so it must not be filled; `learn` builds
 * a fresh level for itself.
 */
const EMPTY: Level = { scalars: new Map(), objects: new Map(), lists: new Map() };
// Deeply nested records make big samples; a slow machine must not turn that into a failure.
const GENEROUS_TIMEOUT = 60_000;

/** Every word a record file quotes: the record keys are among them. */
const VOCABULARY = [
  ...new Set(
    modelSources().flatMap((text) => [...text.matchAll(/['"]([A-Za-z_]\w*)['"]/g)].map((m) => m[1])),
  ),
];

/**
 * Has to stay a function declaration, because `VOCABULARY` above calls it while the module is
 * still being evaluated and relies on hoisting. Paths start at the working directory, so the tests
 * must run from the folder that holds `src`.
 */
function modelSources(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // Directories are walked whatever their name, but a file counts only when the path of its
      // own folder ends in "model"; a file in a subfolder such as `model/sub` is passed over.
      if (statSync(path).isDirectory()) walk(path);
      else if (dir.endsWith('model') && name.endsWith('.ts') && !name.endsWith('.test.ts')) files.push(path);
    }
  };
  walk(join(process.cwd(), 'src'));
  return files.map((f) => readFileSync(f, 'utf8'));
}

/**
 * The object holds this one key, so a refusal can be blamed on its value. That works only while
 * readers accept records with all other keys missing, which the `{}` check in "is covered here"
 * confirms for the top level.
 */
function accepts(probe: Probe, key: string, value: unknown): boolean {
  try {
    probe.read({ [key]: value });
    return true;
  } catch (e) {
    // Any other error is rethrown, so that a crash in a reader is not mistaken for a refused type.
    if (e instanceof JsonFormatError) return false;
    throw e;
  }
}

/**
 * Keys the record writes for an empty object are probed along with the vocabulary, so a key is
 * found even if no source quotes it in the expected form.
 */
function learn(probe: Probe, depth: number): Level {
  const level: Level = { scalars: new Map(), objects: new Map(), lists: new Map() };
  const writtenKeys = new Set(Object.keys(probe.written({}) ?? {}));
  for (const key of new Set([...writtenKeys, ...VOCABULARY])) {
    const takes = {
      text: accepts(probe, key, 'x'),
      int: accepts(probe, key, 1),
      fraction: accepts(probe, key, 1.5),
      bool: accepts(probe, key, true),
      object: accepts(probe, key, {}),
      list: accepts(probe, key, []),
    };
    // A key that accepts all six values is either read without a type check or not read at all.
    // Being written tells the two apart; unwritten words, such as quoted names that are no keys,
    // are dropped.
    const all = Object.values(takes).every(Boolean);
    if (all) {
      if (writtenKeys.has(key)) level.scalars.set(key, 'any');
      continue;
    }
    // The order decides the kind. A key taking both 1 and 1.5 must be caught as 'num' before the
    // 'int' test, or fractions would later count as mistyped. An empty list says nothing about its
    // elements, so `[{}]` and then `['x']` separate lists of records from lists of texts.
    if (takes.text) level.scalars.set(key, 'text');
    else if (takes.fraction) level.scalars.set(key, 'num');
    else if (takes.int) level.scalars.set(key, 'int');
    else if (takes.bool) level.scalars.set(key, 'bool');
    // Below the deepest level a nested key is still known, so that samples leave it empty.
    else if (takes.object)
      level.objects.set(key, depth < MAX_DEPTH ? learn(objectProbe(probe, key), depth + 1) : EMPTY);
    else if (takes.list && accepts(probe, key, [{}]))
      level.lists.set(key, depth < MAX_DEPTH ? learn(listProbe(probe, key), depth + 1) : EMPTY);
    else if (takes.list && accepts(probe, key, ['x'])) level.scalars.set(key, 'textList');
  }
  return level;
}

function objectProbe(parent: Probe, key: string): Probe {
  return {
    read: (json) => parent.read({ [key]: json }),
    written: (json) => {
      // Undefined when the parent does not write this key as an object; `learn` then has the
      // vocabulary alone to go by.
      const value = parent.written({ [key]: json })?.[key];
      return isJsonObject(value) ? value : undefined;
    },
  };
}

/**
 * Wraps the object as the sole element of a list, so element 0 of what is written is the form of
 * that same object.
 */
function listProbe(parent: Probe, key: string): Probe {
  return {
    read: (json) => parent.read({ [key]: [json] }),
    written: (json) => {
      const value = parent.written({ [key]: [json] })?.[key];
      return Array.isArray(value) && isJsonObject(value[0]) ? value[0] : undefined;
    },
  };
}

function schemaOf(typeName: ModelTypeName): Level {
  const probe: Probe = {
    read: (json) => converter.converter(typeName, json),
    written: (json) => converter.converter(typeName, json).toJson(),
  };
  return learn(probe, 0);
}

/** A generated value and whether every typed key in it got its own JSON type. */
interface Sample {
  json: unknown;
  wellTyped: boolean;
}

const anyJson = fc.jsonValue({ maxDepth: 2 });

/**
 * Null fits every kind, which keeps it out of the mistyped values: `scalarSample` counts null as
 * well typed.
 */
function fitsKind(kind: ScalarKind, value: unknown): boolean {
  if (value === null || kind === 'any') return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'num':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'textList':
      return Array.isArray(value) && value.every((e) => typeof e === 'string');
  }
}

/**
 * The fixed texts look like numbers, a date and a JSON list, shapes that random strings would
 * hardly ever hit. NaN and the infinities are excluded from 'num' because JSON cannot carry them.
 */
function rightValue(kind: ScalarKind): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'text':
      return fc.oneof(
        fc.string(),
        fc.constantFrom('', '0', '1', '3', '2.5', '2024-07-04 08:00:00', '[{"key":"a"}]'),
      );
    case 'int':
      return fc.oneof(fc.integer({ min: -5, max: 200 }), fc.maxSafeInteger());
    case 'num':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'bool':
      return fc.boolean();
    case 'any':
      return anyJson;
    case 'textList':
      return fc.array(fc.string(), { maxLength: 3 });
  }
}

/** With `wrong` false every value has its key's type, so the whole reading must succeed. */
function scalarSample(kind: ScalarKind, wrong: boolean): fc.Arbitrary<Sample> {
  const right = fc.oneof(
    { weight: 6, arbitrary: rightValue(kind).map((json) => ({ json, wellTyped: true })) },
    { weight: 1, arbitrary: fc.constant({ json: null, wellTyped: true }) },
  );
  // Kind 'any' has no wrong value, and filtering for one would search without end.
  if (!wrong || kind === 'any') return right;
  const mistyped = anyJson.filter((v) => !fitsKind(kind, v)).map((json) => ({ json, wellTyped: false }));
  // Mistyped values stay rare, about one in seven per key, so that many samples get past the first
  // keys before a reader refuses them.
  return fc.oneof({ weight: 6, arbitrary: right }, { weight: 1, arbitrary: mistyped });
}

const nestedWrong: fc.Arbitrary<Sample> = fc
  .oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(['not an object']))
  .map((json) => ({ json, wellTyped: false }));

function objectSample(level: Level, depth: number, wrong: boolean): fc.Arbitrary<Sample> {
  const fields: Record<string, fc.Arbitrary<Sample>> = {};
  for (const [key, kind] of level.scalars) fields[key] = scalarSample(kind, wrong);
  const orWrong = (right: fc.Arbitrary<Sample>) =>
    wrong ? fc.oneof({ weight: 6, arbitrary: right }, { weight: 1, arbitrary: nestedWrong }) : right;
  for (const [key, child] of level.objects) {
    fields[key] =
      depth >= MAX_DEPTH
        ? fc.constant({ json: null, wellTyped: true })
        : orWrong(objectSample(child, depth + 1, wrong));
  }
  // The element generator is built even at the depth limit. That still ends, because the child
  // there is `EMPTY` and has no nested keys to follow.
  for (const [key, child] of level.lists) {
    const items = fc.array(objectSample(child, depth + 1, wrong), { maxLength: 3 }).map((list) => ({
      json: list.map((i) => i.json),
      wellTyped: list.every((i) => i.wellTyped),
    }));
    fields[key] =
      depth >= MAX_DEPTH
        ? fc.constant({ json: [], wellTyped: true })
        : orWrong(
            fc.oneof(
              { weight: 5, arbitrary: items },
              { weight: 1, arbitrary: fc.constant({ json: null, wellTyped: true }) },
            ),
          );
  }
  // Up to two words not learnt at this level are mixed in with arbitrary values. They leave
  // `wellTyped` alone, so a reader must cope with them in a sample that has to succeed.
  const known = new Set([...level.scalars.keys(), ...level.objects.keys(), ...level.lists.keys()]);
  const others = VOCABULARY.filter((k) => !known.has(k));
  const extra = others.length
    ? fc.dictionary(fc.constantFrom(...others), anyJson, { maxKeys: 2 })
    : fc.constant({});
  // No key is required, so samples also cover records with any of their keys missing.
  return fc.tuple(fc.record(fields, { requiredKeys: [] }), extra).map(([chosen, unread]) => {
    const json: JsonObject = { ...unread };
    let wellTyped = true;
    for (const [key, sample] of Object.entries(chosen)) {
      if (!sample) continue;
      json[key] = sample.json;
      wellTyped &&= sample.wellTyped;
    }
    return { json, wellTyped };
  });
}

/** Reading either gives a record or fails with the readers' own error, never anything else. */
function readOrFormatError(typeName: ModelTypeName, json: unknown) {
  try {
    return converter.converter(typeName, json);
  } catch (e) {
    expect(e).toBeInstanceOf(JsonFormatError);
    return undefined;
  }
}

/**
 * Checked before `JSON.stringify` because that would hide faults: it turns NaN into null and drops
 * undefined members. The prototype test also refuses a nested record that was left unconverted.
 */
function isPlainJson(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainJson);
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value).every(isPlainJson);
}

/** Reads every derived value of the record and of the records inside it. */
function readDerivedValues(record: object, seen = new Set<object>()): void {
  if (seen.has(record)) return;
  seen.add(record);
  // Getters sit on the class prototypes, not on the record itself, hence the walk up the chain,
  // which includes inherited ones. `Reflect.get` runs each with the record as `this`; one that
  // throws fails the property.
  for (
    let proto = Object.getPrototypeOf(record);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) Reflect.get(record, name);
    }
  }
  for (const value of Object.values(record)) {
    for (const inner of Array.isArray(value) ? value : [value]) {
      if (
        inner &&
        typeof inner === 'object' &&
        typeof (inner as { toJson?: unknown }).toJson === 'function'
      ) {
        readDerivedValues(inner, seen);
      }
    }
  }
}

/**
 * With `mustRead` a refusal is a failure; otherwise a format error simply ends the check.
 */
function checkRoundTrip(typeName: ModelTypeName, json: unknown, mustRead: boolean): void {
  const record = readOrFormatError(typeName, json);
  if (mustRead) expect(record).toBeDefined();
  if (!record) return;
  readDerivedValues(record);
  const written = record.toJson();
  expect(isPlainJson(written)).toBe(true);
  const text = JSON.stringify(written);
  // Read directly, not through `readOrFormatError`: a record must be able to read its own output.
  // The comparison is with the first writing rather than the input, since unread keys are lost on
  // the way.
  const again = converter.converter(typeName, JSON.parse(text));
  expect(JSON.stringify(again.toJson())).toBe(text);
}

describe('every reader of the converter', () => {
  it('is covered here', () => {
    expect(everyNameListed).toBe(true);
    for (const name of TYPE_NAMES) expect(() => converter.converter(name, {})).not.toThrow();
    // The cast gets a name outside the type past the compiler, to show that the converter refuses
    // it at run time.
    expect(() => converter.converter('Sku' as ModelTypeName, {})).toThrow(UnknownModelTypeError);
  });

  describe.each(TYPE_NAMES)('%s', (typeName) => {
    const schema = schemaOf(typeName);

    it('learns keys to probe', () => {
      // With an empty schema the samples below would hold nothing but unknown words, and the
      // properties would pass without testing a real key.
      expect(schema.scalars.size + schema.objects.size + schema.lists.size).toBeGreaterThan(0);
    });

    it(
      'reads objects built on its keys, or fails them with a format error, and writes what it read',
      () => {
        // Runs with `wrong` false must all be read. With `wrong` true a sample may still come out
        // well typed by chance, and must then be read as well.
        fc.assert(
          fc.property(
            fc.boolean().chain((wrong) => objectSample(schema, 0, wrong)),
            ({ json, wellTyped }) => checkRoundTrip(typeName, json, wellTyped),
          ),
          { numRuns: 300 },
        );
      },
      GENEROUS_TIMEOUT,
    );

    it('takes any JSON value without failing in another way', () => {
      fc.assert(fc.property(fc.jsonValue(), (json) => checkRoundTrip(typeName, json, false)));
    });

    it(
      'reads lists of any JSON value element by element',
      () => {
        fc.assert(
          fc.property(
            fc.oneof(
              fc.jsonValue(),
              fc.array(
                objectSample(schema, 0, true).map((s) => s.json),
                { maxLength: 3 },
              ),
            ),
            (json) => {
              let list: unknown[];
              try {
                list = converter.converterList(typeName, json);
              } catch (e) {
                expect(e).toBeInstanceOf(JsonFormatError);
                return;
              }
              // A list keeps its length, so no element is dropped unnoticed; a value that is no
              // list gives 0 elements instead of an error.
              expect(list).toHaveLength(Array.isArray(json) ? json.length : 0);
            },
          ),
          { numRuns: 100 },
        );
      },
      GENEROUS_TIMEOUT,
    );
  });
});
