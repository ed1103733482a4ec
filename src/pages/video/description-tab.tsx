import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useHolder, useHolderState } from '../../platform/state/holder-hooks';
import { useHolderStateWhen } from '../../platform/state/holder-when';
import { playerIcon } from './player-icons';
import { VideoDescriptionController } from './video-description-controller';
import { VideoDescriptionLoadedState, VideoDescriptionLoadingState } from './video-description-state';
import { VideoPlaybackController } from './video-playback-controller';
import { titleOrVideoChanged } from './video-playback-state';

export interface DescriptionTabProps {
  readonly fallbackTitle?: string | null;
  readonly fallbackAuthor?: string | null;
}

const TEXT_PADDING = '0 16px';

/** The first that is a text with something in it; a single space when none is. */
export function shownText(reported: string | null, fallback: string | null | undefined): string {
  if (reported) return reported;
  return fallback ?? ' ';
}

/**
 * The title and author of the playing video (the tapped row's until the player names them), then
 * its description. It rebuilds when the title or the video changes, not for the author alone.
 */
export function DescriptionTab({ fallbackTitle, fallbackAuthor }: DescriptionTabProps): ReactElement {
  const state = useHolderStateWhen(useHolder(VideoPlaybackController), titleOrVideoChanged);
  return (
    <div data-description-tab="" style={{ height: '100%', overflowY: 'auto', paddingBottom: 16 }}>
      <Typography
        variant="h6"
        component="h2"
        sx={{ padding: '12px 16px 4px', overflow: 'hidden', overflowWrap: 'anywhere' }}
      >
        {shownText(state.title, fallbackTitle)}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ padding: TEXT_PADDING }}>
        {shownText(state.author, fallbackAuthor)}
      </Typography>
      <Divider sx={{ margin: '12px 20px' }} />
      <Typography variant="subtitle1" component="h3" sx={{ padding: TEXT_PADDING }}>
        Description:
      </Typography>
      <DescriptionBody />
    </div>
  );
}

/** The description's load state, rebuilt on every description state. */
function DescriptionBody(): ReactElement {
  const state = useHolderState(useHolder(VideoDescriptionController));
  if (state instanceof VideoDescriptionLoadingState)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 32 }}>
        <CircularProgress thickness={(4 * 44) / 40} aria-label="Loading the description" />
      </div>
    );
  if (state instanceof VideoDescriptionLoadedState)
    return (
      <Typography
        variant="body2"
        sx={{ padding: '8px 16px 0', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {state.description}
      </Typography>
    );
  const Icon = playerIcon('failedDescriptionLoad');
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 32 }}>
      <Icon color="error" sx={{ fontSize: 30 }} titleAccess="The description could not be loaded" />
    </div>
  );
}
