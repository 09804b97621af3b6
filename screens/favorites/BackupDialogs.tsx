/*
 * Shows at most one backup dialog, chosen from the state that useBackup holds: the import question
 * while there is an offer, otherwise the problem message, otherwise nothing. Answers go back
 * through the hook's callbacks, and a dialog disappears when that state clears. The one piece of
 * local state is the preferences switch in ImportQuestion, handed over when the import is
 * confirmed. Both dialogs are drawn inside Box, which gives them the same frame, heading and
 * scrolling.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { frenchSpacing } from '../../book/typography';
import { useTheme } from '../settings';
import { Button } from '../ui/Button';
import { DialogFrame } from '../ui/Dialog';
import type { Backup } from './useBackup';

type BackupDialogsProps = {
  backup: Pick<Backup, 'offer' | 'problem' | 'confirmImport' | 'cancelImport' | 'dismissProblem'>;
};

/** The question before an import, and the message when a file cannot be used. */
export function BackupDialogs({ backup }: BackupDialogsProps) {
  const { offer, problem } = backup;
  const { palette } = useTheme();
  // The offer is tested first: should a problem be set at the same time, it waits until the
  // question is answered.
  if (offer) {
    // Mounted only while there is an offer, so the switch inside starts off again the next time a
    // file is offered.
    return (
      <ImportQuestion
        summary={offer.summary}
        choice={offer.choice}
        onConfirm={backup.confirmImport}
        onCancel={backup.cancelImport}
      />
    );
  }
  if (problem) {
    // Closing the frame and pressing OK do the same thing, since a problem can only be
    // acknowledged.
    return (
      <Box label={problem.title} onClose={backup.dismissProblem}>
        <Text style={[styles.message, { color: palette.text }]}>
          {frenchSpacing(problem.message)}
        </Text>
        <View style={styles.actions}>
          <Button label="OK" strong color={palette.linkColor} onPress={backup.dismissProblem} />
        </View>
      </Box>
    );
  }
  // With neither set nothing is drawn, so the list screen can keep this component mounted
  // throughout.
  return null;
}

type ImportQuestionProps = {
  /**
   * Derived from the hook's return type with its null case removed, so it follows whatever
   * importSummary returns.
   */
  summary: NonNullable<Backup['offer']>['summary'];
  /**
   * When undefined, the switch row is left out and onConfirm receives false.
   */
  choice: string | undefined;
  onConfirm(takePreferences: boolean): void;
  onCancel(): void;
};

function ImportQuestion({ summary, choice, onConfirm, onCancel }: ImportQuestionProps) {
  const { palette } = useTheme();
  // Off until the reader turns it on: the size and theme here stay unless they say so.
  const [takePreferences, setTakePreferences] = useState(false);
  const text = { color: palette.text };
  return (
    <Box label="Importer des favoris" onClose={onCancel}>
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
        <Button label="Annuler" color={palette.linkColor} onPress={onCancel} />
        <Button
          label="Importer"
          strong
          color={palette.linkColor}
          onPress={() => onConfirm(takePreferences)}
        />
      </View>
    </Box>
  );
}

/**
 * onClose is the way out without an answer: it cancels the import for the question, and dismisses
 * the message for a problem.
 */
type BoxProps = { label: string; onClose(): void; children: ReactNode };

/**
 * The label serves twice, as the frame's accessible name and as the visible heading. The content
 * scrolls, buttons included, so that a long summary or large text can still be read and answered
 * on a short screen.
 */
function Box({ label, onClose, children }: BoxProps) {
  const { palette } = useTheme();
  return (
    <DialogFrame label={label} role="alertdialog" onClose={onClose} boxStyle={styles.box}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: palette.text }]} role="heading">
          {label}
        </Text>
        {children}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 420 },
  content: { padding: 22, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  message: { fontSize: 15 },
  headline: { fontSize: 16, fontWeight: 'bold' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  choiceLabel: { flex: 1, fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
});
