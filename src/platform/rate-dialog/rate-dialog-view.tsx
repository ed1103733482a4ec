import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { RateDialogPresenter, RateDialogRequest } from './rate-dialog-presenter';

export interface RateDialogViewProps {
  readonly presenter: RateDialogPresenter;
  readonly shown: RateDialogRequest;
  readonly open: boolean;
  readonly onExited: () => void;
}

/** The rate dialog itself: title, message and its buttons in order. */
export function RateDialogView({ presenter, shown, open, onExited }: RateDialogViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      // A tap outside; Escape and the back key reach the modal layer, which dismisses the topmost.
      onClose={() => presenter.dismiss()}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId}>{shown.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{shown.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {shown.buttons.map((button) => (
          <Button key={button.label} onClick={() => presenter.press(button)}>
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
