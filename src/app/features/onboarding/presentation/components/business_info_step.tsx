/*
 * Collects a business name and an optional description and hands them to the onboarding notifier.
 * The typed text and the missing-name message live in the component, while the loading flag and
 * the request's failure come from the shared store. Enter moves from the name to the description
 * and then closes the keyboard, so sending is left to the button. Nothing is done here after a
 * success: the page swaps views when the store's step changes.
 */
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type FormEvent } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { OnboardingButton } from './onboarding_button';
import { OnboardingErrorBox } from './onboarding_error_box';
import { OnboardingField } from './onboarding_field';
import { StepHeading } from './step_heading';

const nameRequired = 'Isletme adi gereklidir';

export function BusinessInfoStep() {
  const { colors } = useNuvraWidget();
  const notifier = useAppContainer().read(onboardingProvider);
  const isLoading = useStore(notifier, (s) => s.state.isLoading);
  const error = useStore(notifier, (s) => s.state.error);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Checked only when the button is pressed.
  const [nameError, setNameError] = useState<string | null>(null);
  // Lets the name field's action key move the focus here.
  const descriptionField = useRef<HTMLTextAreaElement>(null);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the draft.
    event.preventDefault();
    if (isLoading) return;
    // A name of three spaces trims to '' and stops here with the message under the field; nothing
    // is sent.
    if (name.trim() === '') {
      setNameError(nameRequired);
      return;
    }
    setNameError(null);
    // "  Selin Kafe " goes out as "Selin Kafe", and a blank description as ''. The promise is not
    // awaited because the outcome is read from the store.
    void notifier.getState().createBusiness(name.trim(), description.trim());
  };

  // The progress ring is drawn in a 44-unit box and scaled to 24 px, so a thickness of 2.5 * (44 /
  // 24), about 4.58 units, appears as 2.5 px.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: 4 }}
    >
      <StepHeading
        currentStep={1}
        stepCount={2}
        title="Isletmenizi Olusturun"
        subtitle="Isletmenizin temel bilgilerini girin."
        subtitleGap={4}
      />
      <OnboardingField
        label="Isletme Adi"
        placeholder="ornegin: Kafe Nuvra"
        icon={<BusinessRounded />}
        value={name}
        onChange={(event) => setName(event.target.value)}
        error={nameError !== null}
        helperText={nameError ?? undefined}
        keyboardAction="next"
        onKeyboardAction={() => descriptionField.current?.focus()}
      />
      <Box sx={{ height: 20, flex: 'none' }} />
      <OnboardingField
        label="Aciklama"
        placeholder="Isletmenizi kisa bir sekilde tanitin (istege bagli)"
        icon={<DescriptionRounded />}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
        inputRef={descriptionField}
        keyboardAction="done"
        multiline
        maxRows={3}
      />
      {error !== undefined && (
        <Box sx={{ mt: 2 }}>
          <OnboardingErrorBox text={error} />
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      <OnboardingButton type="submit" disabled={isLoading}>
        {isLoading ? (
          <CircularProgress
            size={24}
            thickness={2.5 * (44 / 24)}
            aria-label="Creating"
            sx={{ color: cssColor(withOpacity(colors.onAccentText, 0.8)) }}
          />
        ) : (
          'Isletmeyi Olustur'
        )}
      </OnboardingButton>
      <Box sx={{ height: 48, flex: 'none' }} />
    </Box>
  );
}
