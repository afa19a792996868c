/*
 * Lets the signed-in user edit a profile and saves it in one request. The form copies the user
 * into local state on the first render, and the fields change just that copy. Save hands the copy
 * to the page's own store, which reports back through its state: isSaving locks the button, and a
 * subscription turns the saved, uploadFailed and error changes into toasts. The picture address is
 * read live from the store, so it can change while the form's texts stay as typed.
 */
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useStore } from 'zustand';
import { NuvraDropdown } from '@common/components/nuvra_dropdown';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useAppContainer } from '@common/container/app_container_context';
import { AstrologicalSign } from '@common/enums/astrological_sign';
import { Gender } from '@common/enums/gender';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { DateTimeValue } from '@common/utils/date_time_value';
import { toastsProvider } from '@common/utils/toasts';
import { createProfileEditNotifier } from '../providers/profile_edit_provider';
import { BirthDateField } from './components/birth_date_field';
import { CircularAvatarPicker } from './components/circular_avatar_picker';

/**
 * Built once when the module loads, so the dropdown gets the same array on every render.
 */
const genderItems = Gender.values.map((gender) => ({ value: gender, label: Gender.name(gender) }));

/**
 * Handles Enter alone and stops its default action. The fields use it to walk from first name to
 * last name to e-mail, where it drops the focus; it does not save.
 */
function onEnter(event: KeyboardEvent, action: () => void) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  action();
}

/** The signed-in user's own profile: names, e-mail, gender, birth date and picture, saved at once. */
export function ProfileEditPage() {
  const container = useAppContainer();
  // Owned by the page: every visit starts from the signed-in user of that moment.
  const [store] = useState(() => createProfileEditNotifier(container));
  const isSaving = useStore(store, (state) => state.isSaving);
  const size = useSizeBuildContext();

  // The form starts from the user once and is never reset by a save.
  const [initialUser] = useState(() => store.getState().user);
  const [firstName, setFirstName] = useState(initialUser?.firstName ?? '');
  const [lastName, setLastName] = useState(initialUser?.lastName ?? '');
  const [email, setEmail] = useState(initialUser?.email ?? '');
  // undefined means no gender is chosen. The dropdown is given null in that case, while save
  // passes the undefined on.
  const [gender, setGender] = useState<Gender | undefined>(initialUser?.gender);
  const [birthDate, setBirthDate] = useState<DateTimeValue | undefined>(initialUser?.birthDate);
  // Stays undefined until a picture is picked. The bytes are previewed by the picker and go out
  // with the next save, not at the moment of picking.
  const [imageBytes, setImageBytes] = useState<Uint8Array | undefined>(undefined);
  // Unlike the fields above, this follows the store, so a user that changes there brings its new
  // picture address without touching the edited texts.
  const imageUrl = useStore(store, (state) => state.user?.imageUrl);
  const lastNameInput = useRef<HTMLInputElement>(null);
  const emailInput = useRef<HTMLInputElement>(null);

  // Toasts belong to a change of state, not to a render, so they hang on a store subscription that
  // sees the state before and after. Returning the unsubscribe function ends it when the page
  // goes.
  useEffect(() => {
    const toasts = toastBuildContext(container);
    return store.subscribe((next, previous) => {
      // Reacts to the step from false to true only; other updates that arrive while saved is still
      // true must not toast again.
      if (next.saved && !previous.saved) {
        toasts.showSuccess('Profile updated');
        // A failed upload does not undo the save, so this notice comes in addition to the success
        // toast.
        if (next.uploadFailed) {
          container
            .read(toastsProvider)
            .showInfoToast(
              'Profile picture not uploaded',
              'The profile was saved, but the picture could not be uploaded.',
            );
        }
        // Rearms the check above: saved has to be false again before the next successful save can
        // make a new step to true.
        next.clearSaved();
      }
      // The same rule for errors: a toast needs a step from no error to an error, so the store has
      // to clear the old one before a repeated failure can show.
      if (next.error !== undefined && previous.error === undefined) toasts.showError(next.error);
    });
  }, [container, store]);

  // The promise is dropped on purpose, because the outcome arrives through the store: isSaving for
  // the button, the subscription for the toasts. The values are those of the render in which the
  // button was clicked.
  const save = () =>
    void store.getState().save({
      birthDate,
      // An empty field is sent as none; other texts exactly as typed.
      email: email === '' ? undefined : email,
      firstName: firstName === '' ? undefined : firstName,
      lastName: lastName === '' ? undefined : lastName,
      gender,
      imageBytes,
    });

  // Shared by both layouts below. The zero minWidth lets this column shrink beside the 120 px
  // picker instead of pushing the row wider than the page.
  const fields = (
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TextField
        label="First Name"
        value={firstName}
        onChange={(event) => setFirstName(event.target.value)}
        onKeyDown={(event) => onEnter(event, () => lastNameInput.current?.focus())}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
      />
      <TextField
        label="Last Name"
        value={lastName}
        inputRef={lastNameInput}
        onChange={(event) => setLastName(event.target.value)}
        onKeyDown={(event) => onEnter(event, () => emailInput.current?.focus())}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
      />
      <TextField
        label="Email"
        // The e-mail keyboard without type="email", which would trim what the user typed.
        value={email}
        inputRef={emailInput}
        onChange={(event) => setEmail(event.target.value)}
        onKeyDown={(event) => onEnter(event, () => emailInput.current?.blur())}
        slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', enterKeyHint: 'done' } }}
      />
    </Box>
  );

  const picker = (
    <CircularAvatarPicker
      imageBytes={imageBytes}
      imageUrl={imageUrl}
      size={120}
      onImagePicked={setImageBytes}
    />
  );

  // Takes the height the frame leaves and scrolls inside it; without minHeight 0 a flex child
  // would grow with its content instead. The sign is worked out from birthDate on each render and
  // has no state of its own, so the two cannot drift apart. The spinner's thickness is in Material
  // UI's 44-unit drawing box: 2 / 20 * 44 = 4.4 units, which is a 2 px line at size 20.
  const body = (
    <Box
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        overflow: 'auto',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '16px',
      }}
    >
      {size.isMobile ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box sx={{ alignSelf: 'center' }}>{picker}</Box>
          {fields}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px' }}>
          {picker}
          {fields}
        </Box>
      )}
      <NuvraDropdown items={genderItems} value={gender ?? null} hint="Gender" onChanged={setGender} />
      <BirthDateField
        date={birthDate}
        sign={birthDate ? AstrologicalSign.fromDate(birthDate) : undefined}
        onChanged={setBirthDate}
      />
      <Box sx={{ mt: '8px' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={isSaving}
          onClick={save}
          aria-label="Save"
          sx={{ minHeight: 48 }}
        >
          {isSaving ? <CircularProgress size={20} thickness={(2 / 20) * 44} color="inherit" /> : 'Save'}
        </Button>
      </Box>
    </Box>
  );

  return (
    <PageFrameV2
      showBackButton
      showMenuButton={false}
      title="Edit Profile"
      icon={<ManageAccountsRounded />}
      actions={[]}
      toolbarLeading={[]}
      toolbarTrailing={[]}
      body={body}
    />
  );
}
