/*
 * Draws a company's shop profile as one card whose layout switches at a window width of 600. The
 * component first reduces the profile to plain values: empty strings for missing texts, a list of
 * channels that have an icon, and a list of non-empty contacts. The markup then leaves out each
 * section whose value is empty. Biography and contacts sit in collapsible parts that share one
 * flag, which is true on wide windows and follows the details button on narrow ones. Channel texts
 * pass through socialLinkOf before they can be opened, so a text that is no web address gives a
 * disabled icon.
 */
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useLayoutInfo } from '../../../../../common/presentation/models/use_layout_info';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../../../common/presentation/widgets/icon_path';
import type { CompanyShopProfileInfo } from '../../../../../company/company_shop_profile_info';
import { CompanyShopProfileSocial } from '../../../../../company/company_shop_profile_social';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { CustomNetworkImage } from '../../../../../ui/controls/custom_network_image';
import { readableShade } from '../../../../../ui/readable_text';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';

/**
 * This map also works as a filter: a channel without an entry gets no button in the icon row, even
 * when the profile holds a text for it. Email has no entry here because the card reads it
 * separately and lists it among the contacts. A new channel needs an entry here as well as a place
 * in sortedIcons to appear.
 */
const SOCIAL_ICONS: ReadonlyMap<CompanyShopProfileSocial, string> = new Map([
  [CompanyShopProfileSocial.instagram, 'assets/images/workoutplan/ic_instagram.svg'],
  [CompanyShopProfileSocial.facebook, 'assets/images/workoutplan/ic_facebook.svg'],
  [CompanyShopProfileSocial.linkedIn, 'assets/images/workoutplan/ic_linkedin.svg'],
  [CompanyShopProfileSocial.twitter, 'assets/images/workoutplan/ic_twitter.svg'],
  [CompanyShopProfileSocial.web, 'assets/images/workoutplan/ic_web.svg'],
]);

/** A web address of a social channel; other texts (a bare name, a script address) give none. */
export function socialLinkOf(text: string): string | undefined {
  // The URL constructor throws on a text that is not an absolute address, so a bare name or a host
  // without a scheme ends in the catch below. Trimming comes first, and an empty text throws as
  // well.
  try {
    const url = new URL(text.trim());
    // Parsing alone is not enough, since the constructor also accepts schemes such as mailto or
    // javascript. The result is the normalised href and not the text as typed.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The company whose shop is shown: photo, name, channels, qualifications, biography and contact. */
export function WorkoutPlanCompanyCard({ profile }: { profile: CompanyShopProfileInfo }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The limit is inclusive: a width of 600 gets the wide layout, 599 the narrow one.
  const wide = useLayoutInfo().window.width >= 600;
  // This matters on narrow windows alone. It survives a change of width, so a card opened while
  // narrow is still open after the window was wide for a while.
  const [expanded, setExpanded] = useState(false);
  const scheme = theme.colorScheme;
  // The photo has a left margin of 12, so margin and photo together take up exactly this width: 12
  // + 52 = 64 when wide, 12 + 44 = 56 when narrow. The text column adds 12 of padding, which is
  // why the contacts and the details button below use side + 12 as their left margin to line up
  // with it. Change these numbers together.
  const side = wide ? 64 : 56;
  const photoSize = side - 12;
  // Wide windows use the body text one pixel smaller, with 14 assumed when the theme gives no
  // size, which makes 13px.
  const valueStyle = wide
    ? { ...theme.textTheme.bodyMedium.css, fontSize: `${(theme.textTheme.bodyMedium.fontSize ?? 14) - 1}px` }
    : theme.textTheme.titleSmall.css;
  const cardColor = theme.cardTheme.color ?? scheme.surface;
  // the muted text keeps its contrast on the card
  const valueColor = readableShade(scheme.onTertiary ?? scheme.onSecondary, cardColor).css;
  const labelStyle = { ...theme.textTheme.labelLarge.css, color: scheme.primary.css, m: 0 };
  // Missing values become empty strings here, so the checks further down treat an absent text and
  // an empty one alike.
  const description = profile.description ?? '';
  const location = profile.location ?? '';
  const email = profile.social.get(CompanyShopProfileSocial.email) ?? '';
  const photo = profile.photo ?? '';
  // On a wide window the collapsible parts are open whatever the button last set, and the button
  // itself is not drawn there.
  const open = wide || expanded;
  // The order of the buttons comes from sortedIcons, not from the profile. A channel whose text is
  // not a web address still passes this filter and shows as a disabled button.
  const icons = CompanyShopProfileSocial.sortedIcons.filter(
    (s) => (profile.social.get(s) ?? '') !== '' && SOCIAL_ICONS.has(s),
  );
  // Location comes before email. With both empty the list is empty too, and the whole contacts
  // block disappears.
  const contacts = [
    { value: location, label: l10n.workoutPlanCompanyLocation },
    { value: email, label: l10n.workoutPlanCompanyEmail },
  ].filter((c) => c.value !== '');
  // One element serves two cases: a profile without a photo, and a photo that fails to load. The
  // icon is 15 smaller than the circle, so 37 in the wide layout and 29 in the narrow one.
  const emptyPhoto = <PersonOutline sx={{ fontSize: photoSize - 15, color: scheme.primary.css }} />;
  const iconRow = (
    <Box sx={{ display: 'flex', gap: '8px', justifyContent: wide ? 'flex-end' : 'space-between' }}>
      {icons.map((s) => {
        // The link is worked out while drawing, because the button needs it to decide whether it
        // is disabled as well as what to open.
        const link = socialLinkOf(profile.social.get(s) ?? '');
        return (
          <IconButton
            key={s.name}
            aria-label={s.name}
            disabled={link === undefined}
            onClick={() => {
              // The check repeats the disabled state so that the type narrows to a string. With
              // noopener and noreferrer the opened page gets no handle on this window and no
              // referrer.
              if (link !== undefined) window.open(link, '_blank', 'noopener,noreferrer');
            }}
            sx={{ width: 32, height: 32, p: '4px' }}
          >
            <CommonAssetImage
              iconPath={new SvgIconPath(SOCIAL_ICONS.get(s) ?? '')}
              width={24}
              height={24}
              color={scheme.secondary.css}
            />
          </IconButton>
        );
      })}
    </Box>
  );
  return (
    <Box
      component="section"
      aria-label={profile.name}
      data-testid="plan-company-card"
      sx={{ borderRadius: '12px', backgroundColor: cardColor.css, overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          sx={{
            m: '12px',
            mr: 0,
            width: photoSize,
            height: photoSize,
            flex: '0 0 auto',
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: photo === '' ? `1px solid ${scheme.primary.withOpacity(0.2).css}` : undefined,
            boxSizing: 'border-box',
          }}
        >
          {photo === '' ? (
            emptyPhoto
          ) : (
            <CustomNetworkImage
              url={photo}
              width={photoSize}
              height={photoSize}
              fit="cover"
              errorBuilder={() => emptyPhoto}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={wide ? { display: 'flex', alignItems: 'center', minHeight: 60, gap: '8px' } : {}}>
            <Box
              component="h3"
              sx={{
                ...(wide ? theme.textTheme.titleLarge : theme.textTheme.titleMedium).css,
                m: 0,
                flex: 1,
                color: scheme.primary.css,
              }}
            >
              {profile.name}
            </Box>
            {icons.length > 0 && iconRow}
          </Box>
          {profile.bulletPoints.length > 0 && (
            <Box>
              <Box component="h4" sx={labelStyle}>
                {l10n.workoutPlanCompanyQualification}
              </Box>
              {profile.bulletPoints.map((point) => (
                <Box key={point} sx={{ ...valueStyle, color: valueColor, whiteSpace: 'pre-wrap' }}>
                  {`\t•\t${point}`}
                </Box>
              ))}
            </Box>
          )}
          {description !== '' && (
            <Collapse in={open} timeout={500}>
              <Box component="h4" sx={labelStyle}>
                {l10n.workoutPlanCompanyBiography}
              </Box>
              <Box sx={{ ...valueStyle, color: valueColor, whiteSpace: 'pre-wrap' }}>{description}</Box>
            </Collapse>
          )}
        </Box>
      </Box>
      {contacts.length > 0 && (
        <Collapse in={open} timeout={500}>
          <Box
            data-testid="plan-company-contacts"
            sx={{
              ml: `${side + 12}px`,
              mr: '12px',
              my: '6px',
              display: 'flex',
              flexDirection: wide ? 'row' : 'column',
              gap: wide ? '24px' : '8px',
              p: wide ? '8px' : 0,
              borderRadius: '8px',
              backgroundColor: wide ? scheme.onSurface.withOpacity(0.3).css : undefined,
            }}
          >
            {contacts.map((c) => (
              <Box key={c.label} sx={{ display: 'flex', flexDirection: 'column' }}>
                {/* on the wide row's own background the value takes the primary colour, which keeps its contrast */}
                <Box component="span" sx={{ ...valueStyle, color: wide ? scheme.primary.css : valueColor }}>
                  {c.value}
                </Box>
                <Box component="span" sx={{ ...labelStyle, textTransform: 'uppercase' }}>
                  {c.label}
                </Box>
              </Box>
            ))}
          </Box>
        </Collapse>
      )}
      {!wide && (description !== '' || location !== '' || email !== '') && (
        <ButtonBase
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
          sx={{
            ...theme.textTheme.labelLarge.css,
            color: scheme.secondary.css,
            ml: `${side + 12}px`,
            my: '8px',
            '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}` },
          }}
        >
          {expanded ? l10n.workoutPlanCompanyHideDetails : l10n.workoutPlanCompanyMoreDetails}
        </ButtonBase>
      )}
    </Box>
  );
}
