import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';

/**
 * A round picture of the given radius; without an address the white person icon on the
 * primary colour. Pictures come through the browser's cache like every other image.
 */
export function MemberAvatar({ address, radius }: { address: string; radius: number }) {
  const size = radius * 2;
  if (address === '') {
    return (
      <Avatar sx={{ width: size, height: size, bgcolor: 'primary.main' }}>
        <PersonIcon sx={{ color: 'white', fontSize: radius }} />
      </Avatar>
    );
  }
  return <Avatar src={address} alt="" sx={{ width: size, height: size }} />;
}
