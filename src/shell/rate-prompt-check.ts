import { createContext, useContext } from 'react';
import { usePostFrameCallback } from '../platform/media/post-frame';
import { useRateDialogContext, type RateDialogContext } from '../platform/rate-dialog/rate-dialog-context';
import { ratePromptService } from '../telemetry/rate-prompt-service';

/** Whether the frames below check the rate prompt; a frame built off screen checks nothing. */
export const RatePromptChecksContext = createContext(true);

/** The check a frame queues after it is drawn: the rate prompt decides whether it is due. */
export function checkRatePromptAfterFrame(context: RateDialogContext): void {
  ratePromptService().maybeShowRatePrompt(context);
}

/**
 * Queues one rate-prompt check after every build of the calling frame. A check still runs when
 * the frame has left the tree by then: the prompt sees an unmounted context and shows nothing.
 */
export function useRatePromptCheckAfterEveryBuild(): void {
  const context = useRateDialogContext();
  const enabled = useContext(RatePromptChecksContext);
  usePostFrameCallback(() => checkRatePromptAfterFrame(context), { enabled, keepAfterUnmount: true });
}
