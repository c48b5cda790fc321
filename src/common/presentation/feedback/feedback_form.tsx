/*
 * Collects one piece of feedback in a dialog and hands it to the service. The chosen label id and
 * the raw message live in local state; sending trims the message, submits both and closes the
 * dialog only once the submission has succeeded. The caller decides whether the form is shown, so
 * every way out ends in its onClose.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useId, useState, type ReactNode } from 'react';
import type { FirstScreenTexts } from '../../../l10n/app_localizations';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { FEEDBACK_LABELS, type FeedbackLabel, type FeedbackService } from '../../../model/feedback/feedback_service';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { feedbackThemeData } from './feedback_theme';

/**
 * Has no default branch: a further kind without its own case would leave a path with no return,
 * which the string return type rejects under strict checks.
 */
function labelText(l10n: FirstScreenTexts, label: FeedbackLabel): string {
  switch (label.kind) {
    case 'bug':
      return l10n.feedbackKindBug;
    case 'praise':
      return l10n.feedbackKindPraise;
    case 'improvement':
      return l10n.feedbackKindImprovement;
  }
}

/** The feedback form: the kind of feedback and the message, sent through the service. */
export function FeedbackForm({ service, onClose }: { service: FeedbackService; onClose: () => void }): ReactNode {
  const l10n = useFirstScreenTexts();
  const colors = feedbackThemeData(useAppTheme());
  // The first label is preselected, so a kind is chosen from the start and only the message
  // decides whether sending is possible.
  const [labelId, setLabelId] = useState(FEEDBACK_LABELS[0].id);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // Generated ids tie the dialog to its title and the radio group to its label for screen readers,
  // without clashing with ids elsewhere on the page.
  const titleId = useId();
  const kindId = useId();
  // Closes only after the submission resolves: when it fails, onClose is skipped and the form
  // stays open with the text still in it.
  const send = async () => {
    setSending(true);
    try {
      // Trimmed just as in the button's check, so "  Great app  " goes out as "Great app" and a
      // message of blanks alone cannot be sent.
      await service.submit({ labelId, message: message.trim() });
      onClose();
    } finally {
      // Runs on success and on failure; after a failure it makes the send button usable again.
      setSending(false);
    }
  };
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { backgroundColor: colors.primaryBackground } } }}
    >
      <DialogTitle id={titleId}>{l10n.feedbackTitle}</DialogTitle>
      <DialogContent>
        <FormLabel id={kindId}>{l10n.feedbackKindLabel}</FormLabel>
        <RadioGroup row aria-labelledby={kindId} value={labelId} onChange={(e) => setLabelId(e.target.value)}>
          {FEEDBACK_LABELS.map((label) => (
            <FormControlLabel
              key={label.id}
              value={label.id}
              control={<Radio sx={{ '&.Mui-checked': { color: colors.primaryColor } }} />}
              label={labelText(l10n, label)}
            />
          ))}
        </RadioGroup>
        <TextField
          label={l10n.feedbackMessageLabel}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          multiline
          minRows={3}
          fullWidth
          margin="normal"
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l10n.feedbackCancel}</Button>
        <Button variant="contained" disabled={sending || message.trim() === ''} onClick={() => void send()}>
          {l10n.feedbackSend}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
