/*
 * Takes the initial data from the route, passes it to the editor and wraps the editor in a view
 * that watches touches to close the keyboard.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, PanResponder, StyleSheet, View } from 'react-native';

import { notesNewArgument, routeArgument } from '@/presentation/main_route/route_arguments';

import { NoteEditorScreen } from '../note_editor/note_editor';
import { NotesPageFrame } from '../notes_page_frame';

/** Hosts the note editor under the notes page's bar; a tap beside the fields or a downward swipe closes the keyboard. */
export function NotesNewScreen() {
  const route = useRoute();
  const initialData = notesNewArgument(routeArgument(route.params));
  // Built once in the state initialiser, so a render in the middle of a swipe keeps the same
  // responder and its gesture state.
  const [dismisser] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // Velocity is positive downwards: 0.5 claims the gesture, while 0.3 or an upward -0.5 leaves
      // it to the views inside.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.vy > 0.4,
      onPanResponderGrant: () => Keyboard.dismiss(),
    }),
  );
  return (
    <NotesPageFrame>
      <View
        style={styles.fill}
        onTouchEnd={(event) => event.target === event.currentTarget && Keyboard.dismiss()}
        {...dismisser.panHandlers}
      >
        <NoteEditorScreen initialData={initialData} />
      </View>
    </NotesPageFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
