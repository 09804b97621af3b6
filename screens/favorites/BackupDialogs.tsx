import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { frenchSpacing } from '../../book/typography';
import type { Palette } from '../home/palettes';
import { Backdrop } from '../platform/Backdrop';
import { modalName } from '../platform/modalName';
import type { Backup } from './useBackup';

type BackupDialogsProps = {
  backup: Pick<Backup, 'offer' | 'problem' | 'confirmImport' | 'cancelImport' | 'dismissProblem'>;
  palette: Palette;
};

/** The question before an import, and the message when a file cannot be used. */
export function BackupDialogs({ backup, palette }: BackupDialogsProps) {
  const { offer, problem } = backup;
  if (offer) {
    return (
      <ImportQuestion
        summary={offer.summary}
        choice={offer.choice}
        palette={palette}
        onConfirm={backup.confirmImport}
        onCancel={backup.cancelImport}
      />
    );
  }
  if (problem) {
    return (
      <Box label={problem.title} palette={palette} onClose={backup.dismissProblem}>
        <Text style={[styles.message, { color: palette.text }]}>
          {frenchSpacing(problem.message)}
        </Text>
        <View style={styles.actions}>
          <DialogButton label="OK" strong palette={palette} onPress={backup.dismissProblem} />
        </View>
      </Box>
    );
  }
  return null;
}

type ImportQuestionProps = {
  summary: NonNullable<Backup['offer']>['summary'];
  choice: string | undefined;
  palette: Palette;
  onConfirm(takePreferences: boolean): void;
  onCancel(): void;
};

function ImportQuestion({ summary, choice, palette, onConfirm, onCancel }: ImportQuestionProps) {
  // Off until the reader turns it on: the size and theme here stay unless they say so.
  const [takePreferences, setTakePreferences] = useState(false);
  const text = { color: palette.text };
  return (
    <Box label="Importer des favoris" palette={palette} onClose={onCancel}>
      <Text style={[styles.message, styles.headline, text]}>{summary.headline}</Text>
      {summary.notes.map((note) => (
        <Text key={note} style={[styles.message, text]}>
          {frenchSpacing(note)}
        </Text>
      ))}
      <Text style={[styles.message, text]}>
        {frenchSpacing(
          'Les favoris d’ici restent tels quels ; les nouveaux s’ajoutent à la fin de la liste.',
        )}
      </Text>
      {choice !== undefined && (
        <View style={styles.choice}>
          {/* Read out once, as the switch's own name. */}
          <Text style={[styles.choiceLabel, text]} aria-hidden>
            {choice}
          </Text>
          {/* A switch is one by itself on every platform; a role on its wrapper would hide
              the browser's own control inside it. */}
          <Switch
            value={takePreferences}
            onValueChange={setTakePreferences}
            accessibilityLabel={choice}
          />
        </View>
      )}
      <View style={styles.actions}>
        <DialogButton label="Annuler" palette={palette} onPress={onCancel} />
        <DialogButton
          label="Importer"
          strong
          palette={palette}
          onPress={() => onConfirm(takePreferences)}
        />
      </View>
    </Box>
  );
}

type BoxProps = { label: string; palette: Palette; onClose(): void; children: ReactNode };

function Box({ label, palette, onClose, children }: BoxProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} {...modalName(label)}>
      <View style={styles.centred}>
        {/* Behind the box: a tap on the dimmed page is the same as its cancel button. */}
        <Backdrop
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.backdropColor }]}
          onPress={onClose}
        />
        <View
          style={[styles.box, palette.modalView, { boxShadow: palette.raisedShadow }]}
          role="alertdialog"
          aria-label={label}
          accessibilityViewIsModal
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[styles.title, { color: palette.text }]} role="heading">
              {label}
            </Text>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

type DialogButtonProps = { label: string; strong?: boolean; palette: Palette; onPress(): void };

function DialogButton({ label, strong, palette, onPress }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, strong && styles.strong, { color: palette.linkColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { margin: 20, maxWidth: 420, maxHeight: '85%', borderRadius: 14 },
  content: { padding: 22, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  message: { fontSize: 15 },
  headline: { fontSize: 16, fontWeight: 'bold' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  choiceLabel: { flex: 1, fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  buttonLabel: { fontSize: 16 },
  strong: { fontWeight: 'bold' },
});
