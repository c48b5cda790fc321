import type { RoundedRectangleBorder } from './border';
import type { Color } from './color';
import type { EdgeInsets } from './edge_insets';
import type { TextStyle } from './text_style';

export type BottomNavigationBarThemeData = {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly selectedItemColor: Color;
  readonly unselectedItemColor: Color;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
  readonly type: 'fixed' | 'shifting';
};

export type CardThemeData = {
  readonly color: Color;
  readonly surfaceTintColor: Color;
  /** Absent: the toolkit's default elevation. */
  readonly elevation?: number;
  readonly clipBehavior: 'hardEdge' | 'none';
  readonly shape: RoundedRectangleBorder;
};

export type SnackBarThemeData = {
  readonly backgroundColor: Color;
  readonly actionTextColor: Color;
  readonly contentTextStyle: TextStyle;
};

export type FloatingActionButtonThemeData = {
  readonly backgroundColor: Color;
};

export type ListTileThemeData = {
  readonly contentPadding: EdgeInsets;
  readonly minVerticalPadding: number;
};
