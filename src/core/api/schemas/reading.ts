import * as v from 'valibot';

/**
 * How an answer's schema reads it. The contract is what the server must send, and what the
 * simulator and the conformance kit check; the screens read it more forgivingly, so that one odd
 * field blanks no screen. What decides safety and identity (the envelope, the lists' shape, the
 * codes that name a line, the account-swap check's IDs, the switch's state) reads alike in both.
 */
export interface Reading {
  /**
   * A field the screens only show. On the screens one that is missing or of another type reads
   * as `absent`, as the screens draw a missing one.
   */
  shown<S extends v.GenericSchema>(schema: S, absent: v.InferOutput<S>): S;
  /**
   * A list of lines, each named by its own codes. On the screens an element that does not read
   * is left out and the others are kept; the list itself must still be a list.
   */
  lines<S extends v.GenericSchema>(line: S): v.ArraySchema<S, undefined>;
}

/** The contract, to the letter. */
export const CONTRACT: Reading = {
  shown: (schema) => schema,
  lines: (line) => v.array(line),
};

/** The screens' reading. */
export const SCREENS: Reading = {
  // The forgiving forms read to the same types as the contract's; only their input is wider.
  shown: <S extends v.GenericSchema>(schema: S, absent: v.InferOutput<S>) =>
    v.fallback(schema, absent as never) as unknown as S,
  lines: <S extends v.GenericSchema>(line: S) =>
    v.pipe(
      v.array(v.unknown()),
      v.transform((list) =>
        list.flatMap((element) => {
          const read = v.safeParse(line, element);
          return read.success ? [read.output as v.InferOutput<S>] : [];
        }),
      ),
    ) as unknown as v.ArraySchema<S, undefined>,
};
