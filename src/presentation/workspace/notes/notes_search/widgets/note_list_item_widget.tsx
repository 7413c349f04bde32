/*
 * Draws one search result as a card. The same search text goes to the highlighter for the name and
 * for the tags, while the preview is plain text. The widget keeps no state: taps go out through
 * the two callbacks, and the heart shows the isFavourite of the note passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NoteListItem } from '@/domain/model/note_list_item';
import { HighlightedText } from '@/presentation/common/search_highlight';
import { TapCard } from '@/presentation/common/tap_card';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { LikeButton } from '@/presentation/workspace/notes/note_parts';

export interface NoteListItemWidgetProps {
  note: NoteListItem;
  /**
   * The search screen passes the text its shown results belong to, which may differ from what is
   * in the field at that moment.
   */
  searchText: string;
  onTap: () => void;
  /**
   * Receives the note as drawn, with isFavourite still at its value before the tap.
   */
  onFavouriteTap: (note: NoteListItem) => void;
}

/** One found note: its name and tags with the search's words marked, its preview, and its heart. */
export function NoteListItemWidget({ note, searchText, onTap, onFavouriteTap }: NoteListItemWidgetProps) {
  const theme = useAppTheme();
  // Tag keys join index and tag, so a tag that occurs twice keeps distinct keys such as 0-work and
  // 1-work. Without tags the whole row is left out, and its bottom margin of 8 with it.
  return (
    <View style={styles.around}>
      <TapCard testID={`found_note_${note.pk}`} onTap={onTap}>
        <View style={styles.inside}>
          <View style={styles.nameRow}>
            <View style={styles.fill}>
              <HighlightedText text={note.name} query={searchText} style={theme.textTheme.displaySmall} />
            </View>
            <LikeButton
              testID={`found_like_${note.pk}`}
              isFavourite={note.isFavourite}
              onTap={() => onFavouriteTap(note)}
            />
          </View>
          {note.tags.length > 0 ? (
            <View style={styles.tags}>
              {note.tags.map((tag, index) => (
                <HighlightedText
                  key={`${index}-${tag}`}
                  text={`#${tag}`}
                  query={searchText}
                  style={theme.textTheme.displaySmall}
                />
              ))}
            </View>
          ) : null}
          <Text style={[theme.textTheme.headlineSmall, styles.preview]}>{note.contentPreview}</Text>
        </View>
      </TapCard>
    </View>
  );
}

/**
 * The side margin of 39 equals the left and right inset of the search form, which lines the cards
 * up with the field.
 */
const styles = StyleSheet.create({
  around: { marginHorizontal: 39, marginBottom: 23 },
  inside: { paddingLeft: 18, paddingRight: 4, paddingBottom: 17 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8, marginBottom: 8 },
  preview: { fontWeight: '400', color: AppColors.searchText, textAlign: 'left' },
});
