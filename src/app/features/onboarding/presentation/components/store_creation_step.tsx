/*
 * Lets the user add stores one by one and then finish onboarding. Adding goes through the
 * notifier, whose loading flag, error and store list come back through subscriptions; the typed
 * name stays local. Finishing is tracked apart from that flag, by a ref and a state of this
 * component, and becomes possible once the list holds a store. The two actions report failures
 * differently: a refused store appears in the error box, a failed completion is logged.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { logFailure } from '@common/utils/log_failure';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { OnboardingButton } from './onboarding_button';
import { OnboardingErrorBox } from './onboarding_error_box';
import { OnboardingField } from './onboarding_field';
import { StepHeading } from './step_heading';

export function StoreCreationStep() {
  const { colors, textTheme } = useNuvraWidget();
  const notifier = useAppContainer().read(onboardingProvider);
  const isLoading = useStore(notifier, (s) => s.state.isLoading);
  const error = useStore(notifier, (s) => s.state.error);
  // Feeds both the visible list and the finish button, which stays disabled while this is empty.
  const stores = useStore(notifier, (s) => s.state.createdStores);
  const [name, setName] = useState('');
  // The theme's on-accent colour, whatever its actual shade. The add button keeps it at full
  // strength when disabled and fades only its background.
  const white = cssColor(colors.onAccentText);

  const addStore = () => {
    const trimmed = name.trim();
    // The Enter key calls this directly, without passing the disabled button, so loading has to be
    // checked here too. A blank name returns before the field is cleared and stays as typed.
    if (trimmed === '' || isLoading) return;
    // Cleared before the request ends, so the next name can be typed while this one is being sent.
    // With "Moda" refused, an untouched field gets "Moda" back; if "Kadikoy" has been started
    // meanwhile, that text stays.
    setName('');
    void notifier
      .getState()
      .addStore(trimmed)
      .then((created) => {
        // A refused name comes back to the field, unless something else was typed meanwhile.
        if (!created) setName((current) => (current === '' ? trimmed : current));
      });
  };

  // One completion at a time: a second tap would reload the memberships and navigate again.
  const completing = useRef(false);
  // The state repeats the ref for the sake of rendering, since changing a ref doesn't redraw the
  // button. The ref is still needed: it changes at once, while a second tap before the next render
  // would still see the old state.
  const [isCompleting, setCompleting] = useState(false);
  const complete = () => {
    if (completing.current) return;
    // Set before the call, so that a tap arriving while the promise is pending returns at the
    // check above.
    completing.current = true;
    setCompleting(true);
    // The HTTP client has shown its own toast for a failed reload; the step stays as it was.
    notifier
      .getState()
      .completeOnboarding()
      .catch((failure: unknown) => logFailure('Onboarding could not be completed', failure))
      .finally(() => {
        // Runs after success and failure alike, so a failed completion can be tried again. It
        // follows the catch, which has already turned the rejection into a log entry.
        completing.current = false;
        setCompleting(false);
      });
  };

  // The list takes the height left over and scrolls inside it; its minHeight of 0 lets it shrink
  // below its content, which keeps the finish button in view however many stores are added. The
  // spinner's thickness is scaled from the ring's 44-unit box: 2 * (44 / 18), about 4.89 units,
  // appears as 2 px at size 18.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: 4 }}>
      <StepHeading
        currentStep={2}
        stepCount={2}
        title="Magaza Ekleyin"
        subtitle="Isletmenize en az bir magaza ekleyin. Sonra daha fazla ekleyebilirsiniz."
        subtitleGap={3}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <OnboardingField
          label="Magaza Adi"
          placeholder="ornegin: Merkez Sube"
          icon={<StoreRounded />}
          value={name}
          onChange={(event) => setName(event.target.value)}
          keyboardAction="done"
          onKeyboardAction={addStore}
        />
        <Button
          variant="contained"
          disableElevation
          disabled={isLoading}
          onClick={addStore}
          startIcon={
            isLoading ? (
              <CircularProgress
                size={18}
                thickness={2 * (44 / 18)}
                sx={{ color: cssColor(withOpacity(colors.onAccentText, 0.8)) }}
              />
            ) : (
              <AddRounded />
            )
          }
          sx={{
            flex: 'none',
            height: 56,
            borderRadius: '12px',
            textTransform: 'none',
            bgcolor: cssColor(colors.primaryAccent),
            color: white,
            '&.Mui-disabled': { color: white, bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.5)) },
          }}
        >
          Ekle
        </Button>
      </Box>
      {error !== undefined && (
        <Box sx={{ mt: 1.5 }}>
          <OnboardingErrorBox text={error} />
        </Box>
      )}
      <Box sx={{ height: 24, flex: 'none' }} />
      {stores.length > 0 && (
        <Box
          sx={{ mb: 1.5, ...textTheme.labelLarge, fontWeight: 600, color: cssColor(colors.secondaryText) }}
        >
          Eklenen Magazalar
        </Box>
      )}
      <Box
        component="ul"
        aria-label="Eklenen Magazalar"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {stores.map((store) => (
          <Box
            component="li"
            key={store.id}
            sx={{
              display: 'flex',
              alignItems: 'center',
              px: 2,
              py: '14px',
              borderRadius: '12px',
              bgcolor: cssColor(colors.secondaryBackground),
              border: `1px solid ${cssColor(withOpacity(colors.outline, 0.3))}`,
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                flex: 'none',
                borderRadius: '10px',
                display: 'grid',
                placeItems: 'center',
                bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.1)),
              }}
            >
              <StoreRounded sx={{ fontSize: 20, color: cssColor(colors.primaryAccent) }} />
            </Box>
            <Box
              sx={{
                ml: 1.5,
                flex: 1,
                ...textTheme.bodyLarge,
                fontWeight: 500,
                color: cssColor(colors.primaryText),
              }}
            >
              {store.name}
            </Box>
            <CheckCircleRounded sx={{ fontSize: 22, color: cssColor(colors.success) }} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 16, flex: 'none' }} />
      <OnboardingButton
        disabled={stores.length === 0 || isCompleting}
        disabledGround={0.3}
        onClick={complete}
      >
        Tamamla
      </OnboardingButton>
      <Box sx={{ height: 48, flex: 'none' }} />
    </Box>
  );
}
