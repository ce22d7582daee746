import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import { isWebAddress } from './Article/isWebAddress.ts';

/**
 * A round picture of the given radius; without a web address (none, or the stored "null") the
 * white person icon on the primary colour, and no request. Pictures come through the service
 * worker's picture cache.
 */
export function MemberAvatar({ address, radius }: { address: string | undefined; radius: number }) {
  const size = radius * 2;
  if (!isWebAddress(address)) {
    return (
      <Avatar sx={{ width: size, height: size, bgcolor: 'primary.main' }}>
        <PersonIcon sx={{ color: 'white', fontSize: radius }} />
      </Avatar>
    );
  }
  return <Avatar src={address} alt="" sx={{ width: size, height: size }} />;
}
