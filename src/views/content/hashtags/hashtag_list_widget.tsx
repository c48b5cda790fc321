/*
 * Shows hashtag chips without a text field and keeps their selection in a cubit created for this
 * widget alone. The outer component provides the cubit, the inner one reads it. A tap goes to the
 * cubit, whose new state both redraws the chips and is handed to the parent, so the parent learns
 * the selection only through that callback.
 */
import type { ReactNode } from 'react';
import { resolve } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import type { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { GET_HASHTAGS_USECASE } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { HashtagCubit } from './hashtag_cubit';
import { HashtagListWidgetContent } from './hashtag_list_widget_content';
import type { HashtagState } from './hashtag_state';

export type HashtagListWidgetProps = {
  theme: HashtagTheme;
  /** Every new state, the arriving suggestions included. */
  onChanged: (state: HashtagState) => void;
};

/**
 * Built once per module, so each render passes the same object.
 */
const PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** Chips only, over a hashtag state holder of its own (the calendar's workout search). */
export function HashtagListWidget({ theme, onChanged }: HashtagListWidgetProps): ReactNode {
  return (
    <BlocProvider type={HashtagCubit} create={() => new HashtagCubit(resolve(GET_HASHTAGS_USECASE))}>
      <HashtagListWidgetChips theme={theme} onChanged={onChanged} />
    </BlocProvider>
  );
}

/**
 * Separate from the outer component because the cubit can only be looked up below the provider
 * that the outer one renders.
 */
function HashtagListWidgetChips({ theme, onChanged }: HashtagListWidgetProps): ReactNode {
  const cubit = useBloc(HashtagCubit);
  useBlocListener(cubit, (state) => onChanged(state));
  const state = useBlocState(cubit);
  return (
    <HashtagListWidgetContent
      hashtags={state.allHashtags}
      selectedHashtags={state.selectedHashtags.getSet()}
      customHashtags={state.customHashtags.getSet()}
      showHashPrefix
      theme={theme}
      padding={PADDING}
      onToggle={(hashtag) => cubit.toggleHashtag(hashtag)}
      onRemove={(hashtag) => cubit.removeHashtag(hashtag)}
    />
  );
}
