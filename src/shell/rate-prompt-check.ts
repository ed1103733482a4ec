import { usePostFrameCallback } from '../platform/media/post-frame';
import { useRateDialogContext, type RateDialogContext } from '../platform/rate-dialog/rate-dialog-context';
import { ratePromptService } from '../telemetry/rate-prompt-service';

/** The check a frame queues after it is drawn: the rate prompt decides whether it is due. */
export function checkRatePromptAfterFrame(context: RateDialogContext): void {
  ratePromptService().maybeShowRatePrompt(context);
}

/** Queues one rate-prompt check after every build of the calling frame. */
export function useRatePromptCheckAfterEveryBuild(): void {
  const context = useRateDialogContext();
  usePostFrameCallback(() => checkRatePromptAfterFrame(context));
}
