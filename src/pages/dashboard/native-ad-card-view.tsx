import { useContext } from 'react';
import type { NativeAdCard } from '../../config/native-ad-card';
import { backgroundDecoration } from '../../shell/background-decoration';
import { CardSurface } from './card-surface';
import { NativeAdCardFailed, useNativeAdCardFailedDispatch } from './native-ad-card-failed';
import { NativeAdSlotSourceContext } from './native-ad-slot-source';

/**
 * The card that holds one native ad, in a box decorated with neither colour nor picture. Without
 * a slot for the page (no native source, or no kind the sources serve) it stays empty and stays in
 * the grid; a slot whose ad fails sends `NativeAdCardFailed` up.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const slotFor = useContext(NativeAdSlotSourceContext);
  const dispatch = useNativeAdCardFailedDispatch();
  const slot = slotFor(card.page, () => dispatch(new NativeAdCardFailed(card)));
  return (
    <CardSurface margin={card.margin} shape={card.shape} color={card.backgroundColor} label="Advertisement">
      <div data-native-ad-slot="" style={{ ...backgroundDecoration(null), position: 'absolute', inset: 0 }}>
        {slot}
      </div>
    </CardSurface>
  );
}
