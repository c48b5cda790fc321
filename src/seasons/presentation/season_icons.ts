export const SEASON_ICON = 'assets/images/publicicon/season_no_data_placeholder_icon.svg';
export const SEASON_EDIT_ICON = 'assets/images/publicicon/ic_edit.png';
export const SEASON_DELETE_ICON = 'assets/images/publicicon/trash_icon.svg';

/** The seasons list's path; an editor's path adds "/" and the season's id or "create". */
export const SEASONS_PATH = '/dashboard/start/seasons';
