// The package's entry point loads the models of every language it knows and an HTML processor;
// the app needs the Japanese model and the parser alone, so both come from their own files.
import { model as japaneseModel } from '../../../node_modules/budoux/module/data/models/ja.js';
import { Parser } from '../../../node_modules/budoux/module/parser.js';

/** Characters of the scripts whose lines break between any two characters unless told where. */
const BREAKS_ANYWHERE = /[\u3000-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** A range's wave dash ends a phrase too: a period of two dates may break between them. */
const RANGE_DASH = /(?<=〜)(?=.)/u;

/** Texts are few and repeat on every drawing: each is parsed once. */
const CACHE_LIMIT = 2000;
const cache = new Map<string, readonly string[]>();

let parser: Parser | undefined;

/**
 * The text cut into phrases, the places where a Japanese line may break: their concatenation is
 * the text exactly. A text without Japanese, or with a single phrase, is one piece. Each line of a
 * text with line breaks is cut on its own.
 */
export function phrasesOf(text: string): readonly string[] {
  if (!BREAKS_ANYWHERE.test(text)) return [text];
  const known = cache.get(text);
  if (known) return known;
  parser ??= new Parser(japaneseModel);
  const model = parser;
  const phrases = text
    .split(/(\n)/)
    .flatMap((line) => (line === '\n' || line === '' ? [line] : model.parse(line)))
    .flatMap((phrase) => phrase.split(RANGE_DASH))
    .filter((piece) => piece !== '');
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, phrases);
  return phrases;
}
