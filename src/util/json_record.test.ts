/*
 * Defines two small record classes, one nested in the other, and runs them through reading and
 * writing by table. The tables drive both directions: a reply key is checked against its kind and
 * stored in its field, and writing walks the same table back to the reply keys. The last test
 * concerns the table's types, which tie a kind to the type of the field it fills.
 */
import { JsonFormatError, type JsonObject } from './json_reader';
import { list, type RecordTable, readRecord, record, writeRecord } from './json_record';

class Line {
  name?: string;
  count?: number;

  /**
   * The table reader passes this method on as a bare function, so it must not use "this"; it names
   * its class and table outright.
   */
  static fromJson(json: unknown): Line {
    return readRecord(new Line(), LINE_FIELDS, json, 'Line');
  }

  toJson(): JsonObject {
    return writeRecord(this, LINE_FIELDS);
  }
}

/**
 * Declared after the class that uses it, which works because the methods read it only when called.
 */
const LINE_FIELDS: RecordTable<Line> = [
  ['name', 'text'],
  ['count', 'int'],
];

class Sheet {
  title?: string;
  statusText?: string;
  weight?: number;
  done?: boolean;
  extra?: unknown;
  tags?: string[];
  head?: Line;
  lines?: Line[];
  /** A screen flag: neither read nor written. */
  picked = false;

  static fromJson(json: unknown): Sheet {
    return readRecord(new Sheet(), SHEET_FIELDS, json, 'Sheet');
  }

  toJson(): JsonObject {
    return writeRecord(this, SHEET_FIELDS);
  }

  /**
   * Having no setter, it types as read-only and is therefore refused as a table field.
   */
  get lineCount(): number {
    return this.lines?.length ?? 0;
  }
}

/**
 * The order here is the order of the written keys, whatever the order of the class fields or of
 * the reply.
 */
const SHEET_FIELDS: RecordTable<Sheet> = [
  ['title', 'text'],
  ['lines', list(Line)],
  ['status_dictText', 'text', 'statusText'],
  ['weight', 'num'],
  ['done', 'bool'],
  ['head', record(Line)],
  ['extra', 'any'],
  ['tags', 'textList'],
];

describe('a record read from its table', () => {
  it('reads every kind, a renamed key into its field and untyped values as received', () => {
    // The keys come in another order than the table's, and the last two are not in it, so they
    // must be ignored.
    const sheet = Sheet.fromJson({
      tags: ['a', 'b'],
      extra: { any: [1, 'x'] },
      head: { name: 'h', count: 1 },
      done: true,
      weight: 2.5,
      status_dictText: '已完成',
      lines: [{ name: 'b' }, { name: 'a', count: 3 }],
      title: 'T',
      picked: true,
      unknownKey: 5,
    });
    expect(sheet).toMatchObject({
      title: 'T',
      statusText: '已完成',
      weight: 2.5,
      done: true,
      extra: { any: [1, 'x'] },
      tags: ['a', 'b'],
      head: { name: 'h', count: 1 },
      picked: false,
    });
    // List elements keep the reply's order; nothing sorts them by name.
    expect(sheet.lines?.map((l) => l.name)).toEqual(['b', 'a']);
    expect(sheet.head).toBeInstanceOf(Line);
    expect(sheet).not.toHaveProperty('status_dictText');
  });

  it.each([
    ['text given a number', { title: 5 }, '"title": expected text, got number'],
    ['a renamed key by its own name', { status_dictText: 1 }, '"status_dictText": expected text, got number'],
    ['a number given text', { weight: '2.5' }, '"weight": expected number, got string'],
    ['a boolean given text', { done: 'true' }, '"done": expected boolean, got string'],
    ['an integer given a fraction, inside a list', { lines: [{ count: 1.5 }] }, '"count": expected integer'],
    ['a text list holding a number', { tags: ['a', 1] }, '"tags[]": expected text, got number'],
    ['a record given a list', { head: [] }, '"head": expected object, got list'],
    ['a list given an object', { lines: {} }, '"lines": expected list, got object'],
    ['a list element that is no object', { lines: ['x'] }, 'Line: expected an object, got string'],
    ['a reply that is no object', [], 'Sheet: expected an object, got list'],
  ])('fails the whole reading on %s', (_, json, message) => {
    expect(() => Sheet.fromJson(json)).toThrow(JsonFormatError);
    // A string given to toThrow matches part of the message, so the fraction case may leave out
    // its ending, "got number".
    expect(() => Sheet.fromJson(json)).toThrow(message);
  });

  it.each([
    ['absent', {}],
    ['null', { title: null, weight: null, head: null, lines: null, tags: null, extra: null }],
  ])('leaves %s keys unset', (_, json) => {
    // Null and absent both read as undefined, and the reader then skips the assignment.
    const sheet = Sheet.fromJson(json);
    expect([sheet.title, sheet.weight, sheet.head, sheet.lines, sheet.tags, sheet.extra]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('a record written from its table', () => {
  it('writes the keys in the table order, scalars as null when absent, nested records only when present', () => {
    // The absent head is left out entirely, while absent scalars, the text list among them, are
    // written as null. The line without a name likewise gives a null name beside its count of 2.
    const written = Sheet.fromJson({ lines: [{ count: 2 }], title: 'T' }).toJson();
    expect(Object.keys(written)).toEqual([
      'title',
      'lines',
      'status_dictText',
      'weight',
      'done',
      'extra',
      'tags',
    ]);
    expect(written).toEqual({
      title: 'T',
      lines: [{ name: null, count: 2 }],
      status_dictText: null,
      weight: null,
      done: null,
      extra: null,
      tags: null,
    });
  });

  it('writes back what it read under the reply keys, without screen flags', () => {
    const reply = {
      title: 'T',
      lines: [{ name: 'a', count: 1 }],
      status_dictText: '已完成',
      weight: 0,
      done: false,
      head: { name: 'h', count: null },
      extra: [{ deep: true }],
      tags: [],
    };
    const sheet = Sheet.fromJson(reply);
    sheet.picked = true;
    // Zero, false and the empty list survive because only undefined turns into null on writing.
    // The null count inside head reads as undefined and comes back as null, and picked has no
    // table entry.
    expect(sheet.toJson()).toEqual(reply);
    expect(Sheet.fromJson(sheet.toJson())).toEqual(Sheet.fromJson(reply));
  });

  it('ties each key to a field of its type', () => {
    // The check happens at type-checking: an expect-error mark is itself an error when the line
    // under it compiles. At run time the array is only counted.
    const wrong: RecordTable<Sheet>[] = [
      // @ts-expect-error a text field read as an integer
      [['title', 'int']],
      // @ts-expect-error a key that names no field
      [['subtitle', 'text']],
      // @ts-expect-error a renamed key into no field
      [['sub_dictText', 'text', 'subtitle']],
      // @ts-expect-error a list field read as one record
      [['lines', record(Line)]],
      // @ts-expect-error a derived value is no key
      [['lineCount', 'int']],
    ];
    expect(wrong).toHaveLength(5);
  });
});
