import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import launcherIcon from '../../resources/img/ic_launcher.png';
import { useTranslate } from '../Tools/useTranslate.ts';
import { licenceNotices } from './licenceNotices.ts';
import { AppBarPage } from './Shared/AppBarPage.tsx';
import { BSD_TEXT, MIT_TEXT } from './licenceTexts.ts';
import { shippedComponents } from './shippedComponents.ts';

function LicenseItem({ title, license }: { title: string; license: string }) {
  return (
    <Box>
      <Typography
        component={title.trim() === '' ? 'p' : 'h3'}
        sx={{ fontSize: 15, fontWeight: 'bold', py: 2, whiteSpace: 'pre-line' }}
      >
        {title}
      </Typography>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {license}
      </Typography>
    </Box>
  );
}

function VersionContent({ version }: { version: string | undefined }) {
  const translate = useTranslate();
  return (
    // Reachable by keyboard, so the licence texts can be scrolled without a pointer.
    <Box
      tabIndex={0}
      role="region"
      aria-label={translate('lblOpenSourceComponents')}
      sx={{ p: 2, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 1 }}>
        <Box component="img" src={launcherIcon} alt="" sx={{ width: 44, height: 44, mr: 2 }} />
        <Box>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 'bold' }}>
            {translate('appName')}
          </Typography>
          <Typography>{version ?? '?'}</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: '7.5px' }} />
      <Typography sx={{ mt: 1 }}>{`${translate('lblOpenSourceComponents')}:`}</Typography>
      {licenceNotices(shippedComponents()).map((notice, index) => (
        <Fragment key={notice.title}>
          {index > 0 && <Divider sx={{ my: '7.5px' }} />}
          <LicenseItem title={notice.title} license={notice.license} />
        </Fragment>
      ))}
    </Box>
  );
}

/** A page of its own: the version text (or "App Version") as its title, a way back. */
function VersionPage({ version }: { version: string | undefined }) {
  return (
    <AppBarPage title={version ?? 'App Version'} leading="back" emblem={false}>
      <VersionContent version={version} />
    </AppBarPage>
  );
}

/**
 * The app's name and version and the notices of the open-source components it ships: inside
 * the More pane (`embedded`), or as a page with an app bar.
 */
export function VersionInfo({
  version,
  embedded,
}: {
  version: string | undefined;
  embedded: boolean;
}) {
  return embedded ? <VersionContent version={version} /> : <VersionPage version={version} />;
}

VersionInfo.MIT = MIT_TEXT;
VersionInfo.BSD = BSD_TEXT;
