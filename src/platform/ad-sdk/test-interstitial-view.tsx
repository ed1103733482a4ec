import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef } from 'react';

export interface TestInterstitialViewProps {
  readonly adUnitId: string;
  /** Runs once the ad has been on screen for a frame: the impression. */
  readonly onShown: () => void;
  readonly onClose: () => void;
}

/**
 * The test interstitial: a full-screen layer over the app, labelled as a test ad, with a close
 * button. Focus stays inside it while it shows.
 */
export function TestInterstitialView({ adUnitId, onShown, onClose }: TestInterstitialViewProps) {
  const titleId = useId();
  const shown = useRef(onShown);
  useEffect(() => {
    // Painted once the frame after the first commit has run.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => shown.current());
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return (
    <Modal open hideBackdrop>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-test-interstitial=""
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#202124',
          color: '#fff',
          outline: 'none',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1 }}>
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 1,
              bgcolor: '#fbbc04',
              color: '#202124',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            Test Ad
          </Box>
          <IconButton aria-label="Close ad" onClick={onClose} autoFocus sx={{ color: '#fff' }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: 2,
            px: 4,
          }}
        >
          <Typography id={titleId} component="h2" variant="h5">
            Test interstitial ad
          </Typography>
          <Typography variant="body1" sx={{ color: '#e8eaed' }}>
            The app's test ad network served this ad. A real ad would show here. Close it to go on.
          </Typography>
          <Typography variant="caption" sx={{ color: '#bdc1c6', wordBreak: 'break-all' }}>
            Ad unit {adUnitId}
          </Typography>
        </Box>
      </Box>
    </Modal>
  );
}
