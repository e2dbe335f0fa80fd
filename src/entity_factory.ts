import { asJsonMap, type JsonMap } from "./common/http/json";

/** A record class that the factory can build: its static reading operation. */
export interface EntityType<T = unknown> {
  fromJson(json: JsonMap): T;
}

/**
 * The records that replies can be read into by name (`BaseHttpRep.getObject`,
 * `getList`). Type names are erased at run time, so each record is listed
 * here by hand: one line per record, `OrderInfo,` beside its import.
 */
const entities = {} satisfies Record<string, EntityType>;

type Registry = Record<string, EntityType>;
type Built<R extends Registry, K extends keyof R> = R[K] extends EntityType<infer T> ? T : never;

export const UNKNOWN_ENTITY = "皇上您又忘记EntityFactory了吧";

export function createEntityFactory<R extends Registry>(registry: R) {
  return {
    /** The record of type `name` read from `json`; throws for an unlisted name or a non-object. */
    generateOBJ<K extends keyof R & string>(name: K, json: unknown): Built<R, K> {
      if (!Object.hasOwn(registry, name)) throw new Error(UNKNOWN_ENTITY);
      return registry[name].fromJson(asJsonMap(json, name)) as Built<R, K>;
    },
  };
}

export const EntityFactory = createEntityFactory(entities);
export type EntityName = keyof typeof entities & string;
export type EntityOf<K extends EntityName> = Built<typeof entities, K>;
