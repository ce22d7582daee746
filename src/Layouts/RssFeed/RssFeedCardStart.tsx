import { Box } from '@mui/material';
import { Methods } from '../../Logic/Methods.ts';
import type { RssFeed } from '../../Models/RssFeed.ts';
import { serverDataKeys } from '../../Queries/serverDataKeys.ts';
import { RssFeedRepository } from '../../Repositories/RssFeedRepository.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { PagerItemPanel } from '../Article/PagerItemPanel.tsx';
import { plainText } from '../Article/plainText.ts';
import { StartCardPager } from '../Article/StartCardPager.tsx';
import { useCardDeliveries } from '../Article/useCardDeliveries.ts';
import { webSiteAddress } from '../Article/webSiteAddress.ts';
import { MissingValue } from '../Shared/MissingValue.ts';

/** An address of the feed, relative ones on the web site; none for a missing one. */
function feedAddress(address: string | undefined): string | undefined {
  return MissingValue.isMissing(address) || address === '' ? undefined : webSiteAddress(address);
}

function openLink(link: string | undefined): void {
  // Started inside the tap, so the new window is allowed; a refused link is one console line.
  void Methods.openLinkInWebVIew(link ?? '').catch((error: unknown) =>
    console.log(error instanceof Error ? error.message : String(error)),
  );
}

/** The start page's card of the web site's latest news; a tap opens the item's page. */
export function RssFeedCardStart({ isLargeScreen = false }: { isLargeScreen?: boolean }) {
  const translate = useTranslate();
  const delivery = useCardDeliveries<RssFeed>(serverDataKeys.feed(8), (client) =>
    new RssFeedRepository().synchronize(client, { offset: 0, count: 8 }),
  );

  return (
    <Box>
      <StartCardPager
        title={translate('lblClubMagazine')}
        delivery={delivery}
        isLargeScreen={isLargeScreen}
        pageItems={(itemHeight) =>
          delivery.items.map((item) => (
            <PagerItemPanel
              key={item.link}
              picture={feedAddress(item.image)}
              pictureFit="height"
              title={plainText(item.title)}
              text={plainText(item.description)}
              itemHeight={itemHeight}
              onOpen={() => openLink(feedAddress(item.link))}
            />
          ))
        }
      />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
