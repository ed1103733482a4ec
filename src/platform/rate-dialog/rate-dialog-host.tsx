import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState, useSyncExternalStore } from 'react';
import {
  rateDialogPresenter,
  type RateDialogPresenter,
  type RateDialogRequest,
} from './rate-dialog-presenter';

export interface RateDialogHostProps {
  readonly presenter?: RateDialogPresenter;
}

/** Shows the rate dialog whenever one is asked for. The app root renders exactly one. */
export function RateDialogHost({ presenter = rateDialogPresenter }: RateDialogHostProps) {
  const request = useSyncExternalStore(
    presenter.subscribe,
    () => presenter.request,
    () => presenter.request,
  );
  // Keeps the last dialog's content on screen while its closing transition runs.
  const [shown, setShown] = useState<RateDialogRequest | null>(request);
  if (request !== null && request !== shown) setShown(request);
  const titleId = useId();
  const messageId = useId();

  if (shown === null) return null;
  return (
    <Dialog
      open={request !== null}
      onClose={() => presenter.dismiss()}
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
