import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Fade from '@mui/material/Fade';
import Portal from '@mui/material/Portal';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { valueEquals } from '../../../../utils/equality';
import { AppbarProfilePickerContent } from './appbar_profile_picker_content';
import { AppbarTitlePickerButton } from './appbar_title_picker_button';
import type { ProfileItem } from './profile_group';
import { ProfileGroup } from './profile_group';

/** The label of an entry and of the title: the profile's, or the owner's "all" choice for none. */
export type ProfileTitleBuilder = (l10n: AppLocalizations, profile: ProfileInfo | undefined) => string;

export type AppbarProfilePickerProps = {
  /** How far below the title button the list starts. */
  height: number;
  groups: readonly ProfileGroup[];
  /** The owner's current choice. */
  selected: ProfileInfo | undefined;
  /** Gets the chosen entry's profile, none for a group's header entry. */
  onSelect: (profile: ProfileInfo | undefined) => void;
  titleBuilder: ProfileTitleBuilder;
};

/** The time the background takes to fade, and after which a closed list is taken away. */
const FADE_MS = 400;
/** The list's expand and collapse. */
const EXPAND_MS = 500;
/** What the tap area above the list adds below the title row. */
const TOP_TAP_EXTRA = 50;

type Entry = { readonly id: number; readonly top: number; readonly left: number; readonly width: number };

/** The list's width: the window's, less 84 from 600 logical pixels and less 95 from 840. */
export function pickerListWidth(windowWidth: number): number {
  if (windowWidth >= 840) return windowWidth - 95;
  if (windowWidth >= 600) return windowWidth - 84;
  return windowWidth;
}

/**
 * A title control for an app bar: the current choice with a chevron; a tap drops the profiles
 * down from under the app bar over a dimmed window. A choice goes to the owner and closes the
 * list; the picker never changes the owner's state.
 */
export function AppbarProfilePicker({
  height,
  groups,
  selected,
  onSelect,
  titleBuilder,
}: AppbarProfilePickerProps): ReactNode {
  const l10n = useAppLocalizations();
  const listId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [entry, setEntry] = useState<Entry | undefined>(undefined);
  const [shown, setShown] = useState<ProfileInfo | undefined>(selected);
  const [ownerSelected, setOwnerSelected] = useState<ProfileInfo | undefined>(selected);
  const ids = useRef(0);

  // the owner's choice wins whenever the owner hands a different one, also after a choice here
  if (!valueEquals(ownerSelected, selected)) {
    setOwnerSelected(selected);
    setShown(selected);
  }

  const hideOverlay = useCallback((): Promise<void> => {
    setIsOpen(false);
    return new Promise((resolve) => setTimeout(resolve, FADE_MS));
  }, []);

  const showOverlay = useCallback(() => {
    // a list still inserted goes at once; the fresh one comes after the next frame
    setEntry(undefined);
    requestAnimationFrame(() => {
      const rect = button.current?.getBoundingClientRect();
      const windowWidth = window.innerWidth;
      const width = pickerListWidth(windowWidth);
      const centre = rect === undefined ? windowWidth / 2 : rect.left + rect.width / 2;
      const left = Math.min(Math.max(centre - width / 2, 0), Math.max(windowWidth - width, 0));
      ids.current += 1;
      setEntry({ id: ids.current, top: (rect?.top ?? 0) + height, left, width });
      setIsOpen(true);
    });
  }, [height]);

  // 400 ms after a close the list is taken away, unless it was opened again meanwhile
  useEffect(() => {
    if (isOpen || entry === undefined) return;
    const timer = setTimeout(() => setEntry((e) => (e?.id === entry.id ? undefined : e)), FADE_MS);
    return () => clearTimeout(timer);
  }, [isOpen, entry]);

  useEffect(() => {
    if (!isOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      void hideOverlay();
      button.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, hideOverlay]);

  const initialGroup = groups.find((g) => g.contains(shown)) ?? groups[0];
  const choose = (item: ProfileItem) => {
    onSelect(item.profile);
    void hideOverlay();
    setShown(item.profile);
    button.current?.focus();
  };

  return (
    <>
      <AppbarTitlePickerButton
        title={titleBuilder(l10n, shown)}
        isOpen={isOpen}
        controls={listId}
        buttonRef={button}
        onPressed={() => (isOpen ? void hideOverlay() : showOverlay())}
      />
      {entry !== undefined && (
        <Portal>
          <Box
            data-testid="profile-picker-tap-area"
            onClick={() => void hideOverlay()}
            sx={{
              position: 'fixed',
              left: 0,
              right: 0,
              top: 0,
              height: entry.top + TOP_TAP_EXTRA,
              zIndex: 'modal',
              pointerEvents: isOpen ? 'auto' : 'none',
            }}
          />
          <Fade in={isOpen} appear timeout={FADE_MS}>
            <Box
              data-testid="profile-picker-background"
              onClick={() => void hideOverlay()}
              sx={{
                position: 'fixed',
                left: 0,
                right: 0,
                top: entry.top + TOP_TAP_EXTRA,
                bottom: 0,
                zIndex: 'modal',
                // the dim is 10 % black at its full fade
                backgroundColor: 'rgba(0, 0, 0, 0.1)',
                pointerEvents: isOpen ? 'auto' : 'none',
              }}
            />
          </Fade>
          <Box sx={{ position: 'fixed', top: entry.top, left: entry.left, width: entry.width, zIndex: 'modal' }}>
            <Collapse in={isOpen} appear timeout={EXPAND_MS}>
              <AppbarProfilePickerContent
                key={entry.id}
                id={listId}
                label={l10n.profilePickerList}
                groups={groups}
                initialGroup={initialGroup}
                selected={shown}
                onSelect={choose}
                titleBuilder={titleBuilder}
              />
            </Collapse>
          </Box>
        </Portal>
      )}
    </>
  );
}

/** The picker over one group: the "all" entry, then the profiles in their order. */
AppbarProfilePicker.flat = function Flat({
  onSelect,
  profiles,
  selected,
  titleBuilder,
}: {
  onSelect: (profile: ProfileInfo | undefined) => void;
  profiles: readonly ProfileInfo[];
  selected: ProfileInfo | undefined;
  titleBuilder: ProfileTitleBuilder;
}): ReactNode {
  return (
    <AppbarProfilePicker
      height={56}
      groups={[ProfileGroup.flat(profiles)]}
      selected={selected}
      onSelect={onSelect}
      titleBuilder={titleBuilder}
    />
  );
};
