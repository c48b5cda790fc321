import type { ReactNode } from 'react';
import { CommonShimmer } from './common_shimmer';

/** While loading, the placeholder under a shimmer; afterwards the child. */
export function ShimmerPlaceholder({
  isLoading,
  placeholder,
  children,
}: {
  isLoading: boolean;
  placeholder: ReactNode;
  children?: ReactNode;
}): ReactNode {
  return isLoading ? <CommonShimmer isLoading>{placeholder}</CommonShimmer> : children;
}
