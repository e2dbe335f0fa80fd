import {
  type JsonMap,
  JsonTypeError,
  jsonTypeOf,
  readAnyText,
  readBool,
  readDouble,
  readInt,
  readList,
  readMap,
  readRecords,
  readText,
} from "./json";

/** How one kind of value is read from its key and written back. */
interface Codec<V> {
  /** What the key holds, for the message of a required key that is missing. */
  readonly expected: string;
  read(json: JsonMap, key: string): V;
  write(value: V): unknown;
}

const asIs = <V>(read: (json: JsonMap, key: string) => V, expected: string): Codec<V> => ({
  expected,
  read,
  write: (value) => value,
});

type Modifiers = Partial<Pick<Field<unknown>, "field" | "isRequired" | "omitsNull">>;

/** One entry of a record's table: how its wire key is read into the field, and written back. */
export class Field<V> {
  constructor(
    private readonly codec: Codec<V>,
    /** The field's value in a record made with `new`. */
    readonly initial: V,
    /** The field's name where it differs from the wire key. */
    readonly field: string | undefined = undefined,
    readonly isRequired: boolean = false,
    readonly omitsNull: boolean = false,
  ) {}

  /** The same reading into a field of another name than the wire key. */
  as<N extends string>(field: N): this & { readonly field: N } {
    return this.with({ field });
  }

  /** The same reading, but an absent or null key fails the record. */
  required(): this {
    return this.with({ isRequired: true });
  }

  /** The same, but `toJson` leaves the key out while the field is null. */
  omitNull(): this {
    return this.with({ omitsNull: true });
  }

  read(json: JsonMap, key: string): V {
    const value = this.codec.read(json, key);
    if (this.isRequired && value === null) {
      throw new JsonTypeError(key, this.codec.expected, jsonTypeOf(json[key]));
    }
    return value;
  }

  write(value: V): unknown {
    return this.codec.write(value);
  }

  private with<C extends Modifiers>(changes: C): this & C {
    const copy: this = Object.create(Object.getPrototypeOf(this));
    return Object.assign(copy, this, changes);
  }
}

/** A JSON string; absent or null gives null, any other type fails the record. */
export const text = new Field(asIs(readText, "a string"), null);
/** Any value as text: a number exactly as sent, an object as JSON; absent or null gives "null". */
export const anyText = new Field(asIs(readAnyText, "a value"), "null");
/** A JSON integer within the exact range; a fraction, a string or a huge number fails the record. */
export const int = new Field(asIs(readInt, "an integer"), null);
/** Any JSON number; a string fails the record. */
export const double = new Field(asIs(readDouble, "a number"), null);
/** A JSON boolean; "true" or 1 fail the record. */
export const bool = new Field(asIs(readBool, "a boolean"), null);
/** A JSON object kept as sent. */
export const map = new Field(asIs(readMap, "an object"), null);
/** A JSON array kept as sent, its items unchecked. */
export const array = new Field(asIs(readList, "an array"), null);

/** A list of records of `type`; an item that is not an object fails the record. */
export function list<R extends RecordBase>(type: RecordType<R>): Field<R[] | null> {
  const read = reader(type);
  return new Field<R[] | null>(
    {
      expected: "an array",
      read: (json, key) => readRecords(json, key, read),
      write: (records) => records?.map((r) => r.toJson()) ?? null,
    },
    null,
  );
}

/** One record of `type` held in a JSON object. */
export function nested<R extends RecordBase>(type: RecordType<R>): Field<R | null> {
  const read = reader(type);
  return new Field<R | null>(
    {
      expected: "an object",
      read: (json, key) => {
        const value = readMap(json, key);
        return value ? read(value) : null;
      },
      write: (record) => record?.toJson() ?? null,
    },
    null,
  );
}

/** A record's table: its wire keys, in the order `toJson` writes them, with their fields. */
export type Table = { readonly [key: string]: Field<unknown> };

type FieldName<K, F> = F extends { readonly field: infer N extends string } ? N : K;
type ValueOf<F> = F extends Field<infer V> ? V : never;

/** The fields a table declares, named by their wire keys unless renamed with `as`. */
export type Fields<T extends Table> = {
  -readonly [K in keyof T & string as FieldName<K, T[K]>]: ValueOf<T[K]>;
};

export interface RecordBase {
  /** The wire keys in the table's order, each with its field's value. */
  toJson(): JsonMap;
}

const TABLE = Symbol("table");
type Entries = readonly (readonly [key: string, field: Field<unknown>])[];

/** A record class: made with `new` with every field at its initial value, and read with `reader`. */
export type RecordType<R extends RecordBase = RecordBase> = (new () => R) & { readonly [TABLE]: Entries };
type AbstractRecordType = (abstract new () => RecordBase) & { readonly [TABLE]: Entries };

/** Writes `values` into the fields `names` of `record`, in that order. */
type Filler = (record: object, values: readonly unknown[]) => void;

/**
 * A filler that writes each field by its own name, as `record.name = …` in
 * source would: a record of many fields written by computed names is held as
 * a slow dictionary of three to six times the memory, one per record. The
 * names are the tables' own, never a reply's. Where the platform refuses to
 * compile code at run time, the fields are written by name in a loop.
 */
function fillerOf(names: readonly string[]): Filler {
  try {
    const body = names.map((name, i) => `r[${JSON.stringify(name)}] = v[${i}];`).join("\n");
    return new Function("r", "v", body) as Filler;
  } catch {
    return (record, values) => {
      for (let i = 0; i < names.length; i++) Reflect.set(record, names[i], values[i]);
    };
  }
}

const FILL = Symbol("fill");

/** The filler of a record type's table, made once per type. */
function fill(type: AbstractRecordType & { [FILL]?: Filler }): Filler {
  if (!Object.hasOwn(type, FILL)) {
    const filler = fillerOf(type[TABLE].map(([key, field]) => field.field ?? key));
    Object.defineProperty(type, FILL, { value: filler });
  }
  return type[FILL] as Filler;
}

/** Set by a reader just before its `new`: that record's fields are written once, by the reader, in table order. */
let readerMakes = false;

class RecordRoot implements RecordBase {
  static readonly [TABLE]: Entries = [];

  constructor() {
    if (readerMakes) {
      readerMakes = false;
      return;
    }
    const table = new.target[TABLE];
    fill(new.target)(
      this,
      table.map(([, field]) => field.initial),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, field] of (this.constructor as typeof RecordRoot)[TABLE]) {
      const value: unknown = Reflect.get(this, field.field ?? key);
      if (!(field.omitsNull && value === null)) json[key] = field.write(value);
    }
    return json;
  }
}

/**
 * The base class of a record declared by its table, e.g.
 * `class CityBean extends record({ sm_af_AreaID: int.as("smAfAreaID"), … }) { static fromJson = reader(CityBean); }`.
 * With a record class first, the table's keys follow that class's keys.
 */
export function record<T extends Table>(table: T): RecordType<Fields<T> & RecordBase>;
export function record<B extends AbstractRecordType, T extends Table>(
  base: B,
  table: T,
): RecordType<InstanceType<B> & Fields<T>>;
export function record(first: AbstractRecordType | Table, second: Table = {}): RecordType {
  const [base, table] = typeof first === "function" ? [first, second] : [RecordRoot, first];
  const entries: Entries = [...base[TABLE], ...Object.entries(table)];
  // The base is abstract only to its own users; the class made here is the concrete one.
  const parent = base as typeof RecordRoot;
  return class extends parent {
    static override readonly [TABLE] = entries;
  };
}

/** Reads a record of `type` from its JSON object by the table; a value of the wrong type throws `JsonTypeError`. */
export function reader<R extends RecordBase>(type: RecordType<R>): (json: JsonMap) => R {
  const keys = type[TABLE].map(([key]) => key);
  const fields = type[TABLE].map(([, field]) => field);
  const into = fill(type);
  return (json) => {
    // Every value is read before the record is made: a value of the wrong type leaves no record behind.
    const values: unknown[] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) values[i] = fields[i].read(json, keys[i]);
    readerMakes = true;
    const made = new type();
    // In the same order for every record of the type, so that they share one shape.
    into(made, values);
    return made;
  };
}
