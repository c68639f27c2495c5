// The three-step registration of a new store: personal information, store information, location.
import { useEffect, useState, type PointerEvent } from 'react';
import { Box, Fab } from '@mui/material';
import { BlackAppBar } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import Page1 from './registration_personal_page';
import Page2 from './registration_store_page';
import Page3 from './registration_location_page';
import { firstIncompletePage, hasErrors, page1Errors, page2Errors, type FieldErrors } from './registration_checks';
import { getCurrentLocation, registration, useRegistration } from './registration_state';
import { submitRegistration } from './registration_submit';
import { COLUMN_MAX_WIDTH } from '../../../platform/screen_column';

/**
 * Pages count from 0, so 2 is the third page; the same value stops the advance in onButton and
 * switches the label to Submit.
 */
const LAST_PAGE = 2;

/** A tap that no control takes closes the keyboard. */
function dropFocus(event: PointerEvent) {
  const target = event.target as HTMLElement;
  // closest also checks the ancestors, so a tap on an icon inside a button leaves the focus alone.
  if (target.closest('input, textarea, button, [role="button"], a, label')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Only the page index, the confirmation and the messages live here. The other inputs are in the
 * shared registration object, so they outlast the unmounting of a page.
 */
export default function CreateStore() {
  const state = useRegistration();
  const [page, setPage] = useState(0);
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  useEffect(() => {
    // The empty dependency list starts this once on mount, while page 1 is showing, and nothing
    // here waits for it.
    void getCurrentLocation();
  }, []);

  // Without a second argument the messages of the page being left are dropped.
  const show = (next: number, shownErrors: FieldErrors = {}) => {
    setPage(next);
    setErrors(shownErrors);
    // The confirmation lives only while page 1 is shown.
    setConfirmation('');
  };

  const onBack = () => {
    if (page > 0) show(page - 1);
    else platform.navigator.pop();
  };

  const onButton = () => {
    // Page 3 has no field checks of its own, so index 2 gives an empty result and goes on to the
    // submit branch.
    const found = page === 0 ? page1Errors(confirmation) : page === 1 ? page2Errors() : {};
    setErrors(found);
    if (hasErrors(found)) return;
    // During a submit the messages above still refresh, but the button neither advances nor
    // submits again.
    if (registration.isSubmitting) return;
    if (page < LAST_PAGE) {
      show(page + 1);
      return;
    }
    const incomplete = firstIncompletePage();
    if (incomplete !== undefined) {
      // show empties the confirmation, so page 1 is checked against '' and its messages include
      // the request to confirm the password.
      show(incomplete, incomplete === 0 ? page1Errors('') : page2Errors());
      return;
    }
    void submitRegistration();
  };

  return (
    <Box onPointerDown={dropFocus} sx={{ minHeight: '100%', paddingBottom: 10 }}>
      <BlackAppBar title="Create Account" onBack={onBack} />
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {page === 0 && <Page1 errors={errors} confirmation={confirmation} onConfirmation={setConfirmation} />}
        {page === 1 && <Page2 errors={errors} />}
        {page === 2 && <Page3 />}
      </form>
      <Fab
        variant="extended"
        onClick={onButton}
        sx={{
          position: 'fixed',
          bottom: 16,
          insetInlineEnd: `max(16px, calc((100vw - ${COLUMN_MAX_WIDTH}px) / 2 + 16px))`,
          color: 'brand.contrastText',
          textTransform: 'none',
          fontSize: 16,
          backgroundColor: state.isSubmitting ? 'grey.500' : 'brand.main',
          '&:hover': { backgroundColor: state.isSubmitting ? 'grey.500' : 'brand.main' },
        }}
      >
        {t(page === LAST_PAGE ? 'Submit' : 'Next')}
      </Fab>
    </Box>
  );
}
