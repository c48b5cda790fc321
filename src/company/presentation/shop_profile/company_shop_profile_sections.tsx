/*
 * Draws the parts of the shop profile form as separate components that share the
 * CompanyShopProfileCubit of the BlocProvider around them; without that provider the form sections
 * have no state to read. An edit runs from a field to a cubit method, and the new state comes back
 * through each section's selector, so a section redraws for its own value and not for its
 * neighbours'. Copying the address and changing the picture outlast the click that starts them, so
 * both sections carry a mounted flag that tells whether they are still on screen when the work
 * ends.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { LocationTextField } from '../../../location/presentation/widgets/location_text_field';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { RowLikeField } from '../../../views/profile/profile/profile_rows';
import { ProfileButtonField, ProfileTextEditField } from '../../../views/profile/widgets/base_profile_widget';
import { ProfileBulletTextField } from '../../../views/profile/widgets/profile_bullet_text_field';
import { ProfileMulitlineTextField } from '../../../views/profile/widgets/profile_mulitline_text_field';
import { CompanyShopProfileSocial } from '../../company_shop_profile_social';
import { CompanyShopProfileCubit } from './company_shop_profile_cubit';
import { CompanyShopProfileSocialLocalization } from './company_shop_profile_social_localization';

/** At most this many qualifications. */
export const MAX_QUALIFICATIONS = 5;
/**
 * Limits the coach's text and is the second number of its counter: a length of 7 reads "7 / 1000".
 */
const MAX_DESCRIPTION = 1000;

// The sections of the shop profile form; each redraws only with its own part of the state.

function Heading({ id, children }: { id: string; children: ReactNode }): ReactNode {
  // The id must equal the aria-labelledby of the section around the heading, which is how that
  // section gets its accessible name.
  const theme = useAppTheme();
  // onTertiary is optional in the colour scheme, so onSecondary stands in for it.
  const color = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box
      component="h2"
      id={id}
      sx={{ ...theme.textTheme.bodySmall.css, color: color.css, textTransform: 'uppercase', m: 0, mb: '8px' }}
    >
      {children}
    </Box>
  );
}

/**
 * Takes nothing from the cubit, so form edits do not redraw it.
 */
export function ShopProfileInfoSection(): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().company;
  return (
    <Box component="p" sx={{ ...theme.textTheme.bodyMedium.css, m: 0 }}>
      {texts.shopInfo}
    </Box>
  );
}

/** The public address, for copying; absent while the company has none. */
export function ShopProfileShareUrlSection(): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().company;
  const context = useViewContext();
  // Taken before the early return below: hooks must run in the same order on every draw, and the
  // address can appear or vanish while the section stays mounted.
  const mounted = useMounted();
  const url = useBlocSelector(CompanyShopProfileCubit, (s) => s.shareUrl);
  if (url === '') return null;
  // Both the text and the icon button call this. Where the browser offers no clipboard,
  // navigator.clipboard is undefined and reading writeText throws inside the same try, so that
  // case ends as quietly as a refused write.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(url);
    } catch {
      // without clipboard access the address stays selectable
      return;
    }
    // Read after the await, because the page may have closed during the write; the message appears
    // only for a write that succeeded.
    if (mounted.current) UIConsts.showSnackBar(context, new SnackBar({ content: texts.urlCopied }));
  };
  // The address is drawn one pixel smaller than body text: a size of 16 gives 15px, a missing size
  // 14 - 1 = 13px. The fontSize has to follow the spread of body.css, or the theme's size would
  // win.
  const body = theme.textTheme.bodyMedium;
  return (
    <Box component="section" aria-labelledby="shop-profile-url" data-testid="shop-profile-url-section">
      <Heading id="shop-profile-url">{texts.shopUrl}</Heading>
      <Box
        sx={{
          height: 50,
          borderRadius: '6px',
          bgcolor: theme.colorScheme.surface.css,
          display: 'flex',
          alignItems: 'center',
          pl: '16px',
          gap: '8px',
        }}
      >
        <Box
          component="span"
          data-testid="shop-profile-url"
          onClick={() => void copy()}
          sx={{
            ...body.css,
            fontSize: `${(body.fontSize ?? 14) - 1}px`,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            userSelect: 'text',
            cursor: 'pointer',
          }}
        >
          {url}
        </Box>
        <IconButton aria-label={texts.copyShopUrl} onClick={() => void copy()} sx={{ color: 'inherit' }}>
          <ContentCopy sx={{ width: 20, height: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

export function ShopProfileLocationSection(): ReactNode {
  const cubit = useBloc(CompanyShopProfileCubit);
  const texts = useAppLocalizations().company;
  // Only the location input is followed, and each change of the text goes straight to the cubit.
  // The ref from the builder's params sits on the wrapping div, while the input's own attributes
  // are passed on to RowLikeField.
  const location = useBlocSelector(CompanyShopProfileCubit, (s) => s.location);
  return (
    <LocationTextField
      initialValue={location.value}
      useFullDescription={false}
      optionsMaxHeight={200}
      onChanged={(text) => cubit.locationChanged(text)}
      fieldBuilder={(params, focusNode, submit) => (
        <div ref={params.slotProps.input.ref as React.Ref<HTMLDivElement>}>
          <RowLikeField
            label={texts.location}
            inputProps={{ ...params.slotProps.htmlInput, inputMode: 'text', enterKeyHint: 'next' }}
            focused={focusNode.hasFocus}
            autoComplete="street-address"
            testId="shop-profile-location"
            onKeyDown={(event) => {
              // Enter hands over to the submit callback that LocationTextField supplies; other
              // keys get no special handling here.
              if (event.key === 'Enter') submit();
            }}
          />
        </div>
      )}
    />
  );
}

/** The company picture; a spinner while a new one is picked, cropped and uploaded. */
export function ShopProfilePictureSection(): ReactNode {
  const cubit = useBloc(CompanyShopProfileCubit);
  const texts = useAppLocalizations().company;
  const context = useViewContext();
  const mounted = useMounted();
  const photo = useBlocSelector(CompanyShopProfileCubit, (s) => s.photo);
  const status = useBlocSelector(CompanyShopProfileCubit, (s) => s.photoStatus);
  // The order of the cases matters: progress is tested first, so a company that already has a
  // picture still shows the spinner during a change. Once the status leaves 'inProgress', the held
  // photo returns, or the add icon when the photo is undefined or "".
  const accessory =
    status === 'inProgress' ? (
      <ActivityIndicator size={ActivityIndicatorSize.medium} />
    ) : photo !== undefined && photo !== '' ? (
      <UserAvatar size={40} avatarUrl={photo} abbrevation="" />
    ) : (
      <AddCircleOutline aria-hidden sx={{ width: 24, height: 24 }} />
    );
  // isMounted is passed as a function over the ref, so the cubit can ask at the moment it needs
  // the answer instead of holding the value from the tap.
  return (
    <ProfileButtonField
      title={texts.companyPicture}
      accessory={accessory}
      testId="shop-profile-picture"
      onTap={() => void cubit.changeProfilePicture(context, texts.companyPicture, { isMounted: () => mounted.current })}
    />
  );
}

export function ShopProfileCoachInfoSection(): ReactNode {
  const cubit = useBloc(CompanyShopProfileCubit);
  const texts = useAppLocalizations().company;
  // The whole input is selected, not just its text. Its validity also counts in the state's
  // isValid, so typing here can decide whether "Save" is offered.
  const description = useBlocSelector(CompanyShopProfileCubit, (s) => s.description);
  return (
    <Box component="section" aria-labelledby="shop-profile-coach-info">
      <Heading id="shop-profile-coach-info">{texts.coachInfo}</Heading>
      <ProfileMulitlineTextField
        hint={texts.coachInfoHint}
        label={texts.coachInfo}
        input={description}
        onChanged={(text) => cubit.descriptionChanged(text)}
        maxLength={MAX_DESCRIPTION}
        counterText={(length, maximum) => `${length} / ${maximum}`}
        constraints={{ minHeight: 166, maxHeight: 250 }}
        testId="shop-profile-description"
      />
    </Box>
  );
}

/** Redraws only when the list of qualifications is replaced. */
export function ShopProfileQualificationsSection(): ReactNode {
  const cubit = useBloc(CompanyShopProfileCubit);
  const theme = useAppTheme();
  const texts = useAppLocalizations().company;
  // Entries are addressed by their place in this list, and the labels count from 1: index 0 is
  // "Qualification 1". A list longer than MAX_QUALIFICATIONS would be drawn whole; the limit only
  // hides the add button.
  const qualification = useBlocSelector(CompanyShopProfileCubit, (s) => s.qualification);
  // The key joins place and list length. Removing one of three entries turns "1-3" into "1-2", so
  // the remaining fields mount afresh with their own inputs and cannot keep a removed neighbour's
  // text. Typing leaves the length alone, so the edited field keeps its focus. The closing bracket
  // in the heading completes the one opened in the translated text: "(max. 5)".
  return (
    <Box component="section" aria-labelledby="shop-profile-qualifications" data-testid="shop-profile-qualifications">
      <Heading id="shop-profile-qualifications">{`${texts.qualificationsHeading}${MAX_QUALIFICATIONS})`}</Heading>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {qualification.map((input, index) => (
          <ProfileBulletTextField
            // entries have no identity of their own beyond their place in the list
            key={`${index}-${qualification.length}`}
            input={input}
            onChanged={(text) => cubit.qualificationChanged(index, text)}
            onDelete={() => cubit.removeQualification(index)}
            label={`${texts.qualification} ${index + 1}`}
            deleteLabel={`${texts.removeQualification} ${index + 1}`}
            testId={`shop-profile-qualification-${index}`}
          />
        ))}
        {qualification.length < MAX_QUALIFICATIONS && (
          <Button
            onClick={() => cubit.addQualification()}
            startIcon={<AddCircleOutline />}
            data-testid="shop-profile-add-qualification"
            sx={{
              height: 50,
              justifyContent: 'flex-start',
              px: '16px',
              textTransform: 'none',
              color: theme.colorScheme.secondary.css,
              ...theme.textTheme.titleMedium.css,
              fontWeight: 600,
            }}
          >
            {texts.addQualification}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** Redraws only when the links are replaced. */
export function ShopProfileOnlinePresenceSection(): ReactNode {
  const cubit = useBloc(CompanyShopProfileCubit);
  const texts = useAppLocalizations().company;
  // the map is replaced on every change, so this follows exactly its replacements
  useBlocSelector(CompanyShopProfileCubit, (s) => s.social);
  // Rows come from the fixed list of kinds, not from the map's keys, so a kind the company has no
  // link for still gets a row; socialValueFor then supplies an input holding "".
  const kinds = CompanyShopProfileSocial.values;
  return (
    <Box component="section" aria-labelledby="shop-profile-online">
      <Heading id="shop-profile-online">{texts.onlinePresence}</Heading>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {kinds.map((kind, index) => (
          <ProfileTextEditField
            key={kind.name}
            title={CompanyShopProfileSocialLocalization.localizedName(kind, texts)}
            input={cubit.state.socialValueFor(kind)}
            onChanged={(text) => cubit.socialChanged(kind, text)}
            keyboardType={CompanyShopProfileSocialLocalization.keyboardOf(kind)}
            isLast={index === kinds.length - 1}
            testId={`shop-profile-social-${kind.toJsonValue}`}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Returns a ref, not state: its identity stays the same across draws, flipping it redraws nothing,
 * and an async callback reads the current value instead of the one from its own draw.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Not redundant with the initial value: in development, React's StrictMode runs the cleanup
    // and then the effect again on mount, and without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
