import type { ReactNode } from 'react';
import { BlocProvider } from '../../../common/presentation/bloc';
import type { PageBuilder } from '../../router/kelu_page';
import type { ProfileCubit } from './profile_cubit';

/** The builder a page is pushed with to reach the caller's `ProfileCubit` (the caller keeps and closes it). */
export function profileCubitPageBuilder(cubit: ProfileCubit): PageBuilder {
  return (page: ReactNode) => <BlocProvider value={cubit}>{page}</BlocProvider>;
}
