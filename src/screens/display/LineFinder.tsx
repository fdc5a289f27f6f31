/*
 * Offers a search field over the lines a screen passes in and lists the matches as buttons. Typing
 * changes the query, `findLines` works out the matches anew, and under the field stands the count
 * with the results, a note naming the line last gone to, or nothing. Choosing a result empties the
 * query, leaves that note and hands the line's index to the parent, which decides what going there
 * means.
 */
import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { useLanguage } from '@/ui/useLanguage';
import { useMemo, useRef, useState } from 'react';
import { View, type TextInputInstance } from 'react-native';

import { AppText, AppTextInput } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { findLines, finderLineLabel, type FinderLine } from './lineFinder';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

export interface LineFinderProps {
  /**
   * The search is memoised on this array's identity, so a parent that builds a new array on each
   * render has the search run again each time.
   */
  lines: readonly FinderLine[];
  /** The member chose this line. */
  onJump(index: number): void;
  /**
   * Also the prefix for the ids inside: 'x' gives 'x-input', 'x-moved' and 'x-result-3'.
   */
  testID: string;
}

/**
 * `total` counts the matches and `listed` those shown: 4 of 4 takes the LINE_FINDER_ALL text, 25
 * with 10 listed takes LINE_FINDER_SOME.
 */
function countText(total: number, listed: number): string {
  if (total === 0) return Texts.LINE_FINDER_NONE;
  return fill(total === listed ? Texts.LINE_FINDER_ALL : Texts.LINE_FINDER_SOME, { total, listed });
}

/** A field that finds a line by its number, nickname or plan name, and the lines it found. */
export function LineFinder({ lines, onJump, testID }: LineFinderProps) {
  const styles = useStyles(stylesByScheme);
  const { PLACEHOLDER_TEXT_COLOR } = usePalette();
  useLanguage();
  const [query, setQuery] = useState('');
  /** The line last gone to, said until the next search. */
  const [movedTo, setMovedTo] = useState<string | null>(null);
  const field = useRef<TextInputInstance>(null);
  // Typing also drops the note of the last jump; otherwise it would come back, out of date, once
  // the member erased the new query.
  const search = (text: string) => {
    setQuery(text);
    setMovedTo(null);
  };
  const found = useMemo(() => findLines(lines, query), [lines, query]);
  // Blanks alone count as no query, as they do in `matchesLine`; without the trim a single space
  // would bring up the text for no matches.
  const searching = query.trim() !== '';
  return (
    <View style={styles.box} testID={testID}>
      <AppTextInput
        style={styles.input}
        value={query}
        ref={field}
        onChangeText={search}
        placeholder={Texts.LINE_FINDER_PLACEHOLDER}
        placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
        accessibilityLabel={Texts.LINE_FINDER_LABEL}
        inputMode="search"
        autoCorrect={false}
        testID={`${testID}-input`}
      />
      {searching ? (
        <>
          <AppText style={styles.count} accessibilityLiveRegion="polite">
            {countText(found.total, found.lines.length)}
          </AppText>
          <View role="list" accessibilityLabel={Texts.LINE_FINDER_FOUND} style={styles.results}>
            {found.lines.map((line) => {
              // One label serves the shown text, the button's spoken name and the note after the
              // jump, so the three cannot differ.
              const label = finderLineLabel(line);
              return (
                <View key={line.index} role="listitem">
                  <Tappable
                    accessibilityRole="button"
                    accessibilityLabel={fill(Texts.LINE_FINDER_GO, { line: label })}
                    onPress={() => {
                      // Emptying the query takes the result list away, which lets the note for
                      // `movedTo` show in its place.
                      setQuery('');
                      setMovedTo(label);
                      // The pressed result goes away: the focus stays in the finder, not lost.
                      field.current?.focus();
                      // This is the index the screen gave the line, not its place among the
                      // results: the first match may well carry index 7.
                      onJump(line.index);
                    }}
                    style={styles.result}
                    testID={`${testID}-result-${line.index}`}
                  >
                    <AppText style={styles.resultText}>{label}</AppText>
                  </Tappable>
                </View>
              );
            })}
          </View>
        </>
      ) : movedTo !== null ? (
        <AppText style={styles.count} accessibilityLiveRegion="polite" testID={`${testID}-moved`}>
          {fill(Texts.LINE_FINDER_MOVED, { line: movedTo })}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A result has a least height, not a fixed one, so a long label can wrap and make its row taller.
 */
const stylesByScheme = themedStyles(
  ({
    BACKGROUND_GRAY_COLOR,
    BACKGROUND_WHITE_COLOR,
    BORDER_GRAY_COLOR,
    FONT_BLACK_COLOR,
    FONT_BLUE_COLOR,
  }) => ({
    box: { gap: 6 },
    input: {
      height: 44,
      borderWidth: 1,
      borderColor: BORDER_GRAY_COLOR,
      borderRadius: 5,
      paddingHorizontal: 10,
      fontSize: 15,
      color: FONT_BLACK_COLOR,
      backgroundColor: BACKGROUND_WHITE_COLOR,
    },
    count: { fontSize: 13, color: FONT_BLACK_COLOR },
    results: { borderTopWidth: 1, borderColor: BORDER_GRAY_COLOR },
    result: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 8,
      borderBottomWidth: 1,
      borderColor: BORDER_GRAY_COLOR,
      backgroundColor: BACKGROUND_GRAY_COLOR,
    },
    resultText: { fontSize: 14, color: FONT_BLUE_COLOR },
  }),
);
