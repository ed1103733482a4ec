import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface GdprDialogViewProps {
  readonly open: boolean;
  readonly onExited: () => void;
  /** Shown when the dialog runs for the test device. */
  readonly testDeviceId: string | null;
  readonly onAnswer: (agreed: boolean) => void;
}

/** The GDPR consent dialog: agree or decline personalised ads. */
export function GdprDialogView({ open, onExited, testDeviceId, onAnswer }: GdprDialogViewProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      aria-describedby={textId}
      data-gdpr-dialog=""
    >
      <DialogTitle id={titleId}>Personalised ads</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          This app is free because it shows ads. May our advertising partners use data from this device to
          show you ads that suit your interests? If you decline, you see ads that are not chosen from your
          data.
        </DialogContentText>
        {testDeviceId !== null && (
          <Typography variant="caption" component="p" color="text.secondary" sx={{ mt: 2 }}>
            Test device {testDeviceId}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Decline</Button>
        <Button onClick={() => onAnswer(true)} variant="contained" disableElevation>
          Agree
        </Button>
      </DialogActions>
    </Dialog>
  );
}
