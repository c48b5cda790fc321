import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

// Flags of the countries the language menu can show (German, British and US English); drawn
// here, since flag emoji are missing from many systems' fonts.
const FLAGS: Readonly<Record<string, ReactNode>> = {
  DE: (
    <>
      <rect width="30" height="6.67" fill="#000" />
      <rect y="6.67" width="30" height="6.67" fill="#d00" />
      <rect y="13.33" width="30" height="6.67" fill="#ffce00" />
    </>
  ),
  GB: (
    <>
      <rect width="30" height="20" fill="#012169" />
      <path d="M0 0L30 20M30 0L0 20" stroke="#fff" strokeWidth="4" />
      <path d="M0 0L30 20M30 0L0 20" stroke="#c8102e" strokeWidth="1.5" />
      <path d="M15 0V20M0 10H30" stroke="#fff" strokeWidth="6" />
      <path d="M15 0V20M0 10H30" stroke="#c8102e" strokeWidth="3.5" />
    </>
  ),
  US: (
    <>
      <rect width="30" height="20" fill="#fff" />
      {[0, 2, 4, 6, 8, 10, 12].map((i) => (
        <rect key={i} y={i * 1.54} width="30" height="1.54" fill="#b22234" />
      ))}
      <rect width="13" height="10.8" fill="#3c3b6e" />
    </>
  ),
};

/** The flag of a country code, in a round frame; the code itself for a country without a drawing. */
export function CountryFlag({ countryCode, size = 24 }: { countryCode: string; size?: number }): ReactNode {
  const flag = FLAGS[countryCode.toUpperCase()];
  return (
    <Box
      aria-hidden
      data-country={countryCode}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border: '1px solid rgba(255,255,255,0.8)',
        display: 'grid',
        placeItems: 'center',
        fontSize: size / 2.6,
        flex: 'none',
      }}
    >
      {flag === undefined ? (
        countryCode
      ) : (
        <svg viewBox="5 0 20 20" width={size} height={size} preserveAspectRatio="xMidYMid slice">
          {flag}
        </svg>
      )}
    </Box>
  );
}
