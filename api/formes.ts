// Building blocks of the answers' shapes. Each record of an answer is written once, as its shape, and its
// type is read from it, so that what the screens are typed to rely on is what the answer was checked for.
/* eslint-disable @typescript-eslint/no-redeclare -- each answer's shape and its type share one name */
import { array, fallback, nullable, nullish, number, object, string, union } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

/** An identifier of the service: the app only sends it back, compares it and writes it into paths. */
export const Identifiant = union([string(), number()]);
export type Identifiant = InferOutput<typeof Identifiant>;

/** A value that is absent or null reads as null. */
export const ouNul = <S extends GenericSchema>(schema: S) => nullish(schema, null);

/**
 * A server date. Dates are only ever formatted, and an unreadable one never fails a screen: one that is not
 * even a text reads as the empty text, which formats as nothing.
 */
export const DateServeur = fallback(string(), '');

/** A date that may be missing: anything but a text reads as none, so the screen shows its no-date form. */
export const DateOuNulle = fallback(nullable(string()), null);

/** The record in which the server wraps a list: its field `donnees`. */
export const liste = <S extends GenericSchema>(element: S) => object({ donnees: array(element) });

