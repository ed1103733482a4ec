import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

export interface TestConsentFormViewProps {
  readonly open: boolean;
  readonly onExited: () => void;
  readonly onAnswer: (consented: boolean) => void;
}

const PURPOSES = [
  'Store and read information on this device',
  'Choose and show ads that suit your interests, and measure how they perform',
  'Understand audiences and improve the services',
];

/** The test network's consent form; it closes only with an answer or the back key. */
export function TestConsentFormView({ open, onExited, onAnswer }: TestConsentFormViewProps) {
  const titleId = useId();
  const textId = useId();
  const [answered, setAnswered] = useState(false);
  const answer = (consented: boolean) => {
    if (answered) return;
    setAnswered(true);
    onAnswer(consented);
  };
  return (
    <Dialog
      open={open}
      scroll="paper"
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      aria-describedby={textId}
      data-test-consent-form=""
    >
      <DialogTitle id={titleId}>This app asks for your consent to use your personal data</DialogTitle>
      <DialogContent dividers>
        <Typography variant="overline" component="p" color="text.secondary">
          Test consent form
        </Typography>
        <DialogContentText id={textId} component="div">
          <p style={{ marginTop: 0 }}>With your consent, the app and its advertising partners may:</p>
          <ul style={{ paddingInlineStart: 20 }}>
            {PURPOSES.map((p) => (
              <li key={p}>{p}</li>
            ))}
          </ul>
          <p style={{ marginBottom: 0 }}>
            Without it, you still see ads, but they are not chosen from your data.
          </p>
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)} disabled={answered}>
          Do not consent
        </Button>
        <Button onClick={() => answer(true)} disabled={answered} variant="contained" disableElevation>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}
