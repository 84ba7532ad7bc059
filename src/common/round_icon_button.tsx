import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';

// A round button around an icon, drawn as material's icon button is (24 px icon, 8 px padding;
// 18 and 5 when small; the grey hover wash on pointer devices and the centred ripple) on the
// button base that the first screens load anyway.

export type RoundIconButtonProps = Omit<ButtonBaseProps, 'centerRipple' | 'focusRipple'> & { size?: 'small' | 'medium' };

export function RoundIconButton({ size = 'medium', sx, ...rest }: RoundIconButtonProps) {
  const small = size === 'small';
  return (
    <ButtonBase
      centerRipple
      focusRipple
      {...rest}
      sx={[
        (t) => ({
          textAlign: 'center',
          flex: '0 0 auto',
          fontSize: t.typography.pxToRem(small ? 18 : 24),
          padding: small ? '5px' : '8px',
          borderRadius: '50%',
          color: t.palette.action.active,
          transition: t.transitions.create('background-color', { duration: t.transitions.duration.shortest }),
          '--IconButton-hoverBg': t.alpha(t.palette.action.active, t.palette.action.hoverOpacity),
          '&:hover': { backgroundColor: 'var(--IconButton-hoverBg)', '@media (hover: none)': { backgroundColor: 'transparent' } },
          '&.Mui-disabled': { backgroundColor: 'transparent', color: t.palette.action.disabled },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
