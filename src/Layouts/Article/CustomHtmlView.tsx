import { Box, Link } from '@mui/material';
import {
  memo,
  useEffect,
  useMemo,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import Markdown, { type Components } from 'react-markdown';
import { ArticleLinks } from './ArticleLinks.ts';
import { htmlToMarkdown } from './htmlToMarkdown.ts';
import { isWebAddress } from './isWebAddress.ts';
import { markdownBlocks } from './markdownBlocks.ts';
import { remarkTables } from './remarkTables.ts';
import { webSiteAddress } from './webSiteAddress.ts';

export interface CustomHtmlViewProps {
  /** The HTML text to show. */
  readonly data: string | undefined;
  /** Told the address of a link that could not be opened. */
  readonly onLaunchFail?: (address: string) => void;
}

/** Addresses the page itself may carry as a link target; any other is opened only by the tap. */
const LINK_TARGET = /^(https?|mailto|tel|sms):/i;

const REMARK_PLUGINS = [remarkTables];

/** A table scrolls sideways inside its own box when it is wider than the page. */
function BodyTable({ children }: { children?: ReactNode }) {
  return (
    <Box
      tabIndex={0}
      sx={{
        overflowX: 'auto',
        my: 1,
        '&:focus-visible': { outline: '0.125rem solid', outlineColor: 'primary.main' },
        '& table': { borderCollapse: 'collapse', overflowWrap: 'normal' },
        '& th, & td': {
          border: '0.0625rem solid',
          borderColor: 'divider',
          px: '0.5rem',
          py: '0.25rem',
          verticalAlign: 'top',
          textAlign: 'left',
          minWidth: '5rem',
        },
        // A table without a heading row gets an empty one in Markdown; it is not drawn.
        '& thead tr:not(:has(th:not(:empty)))': { display: 'none' },
      }}
    >
      <table>{children}</table>
    </Box>
  );
}

function BodyLink({
  href,
  children,
  onLaunchFail,
}: {
  href: string | undefined;
  children?: ReactNode;
  onLaunchFail: CustomHtmlViewProps['onLaunchFail'];
}) {
  const address = href ?? '';
  const open = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault();
    void ArticleLinks.open(address, onLaunchFail).catch((error: unknown) =>
      console.log(`launch ${address} failed: ${String(error)}`),
    );
  };
  return (
    <Link
      href={LINK_TARGET.test(address) ? address : undefined}
      role="link"
      tabIndex={0}
      rel="noopener noreferrer"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open(event);
      }}
      sx={{ cursor: 'pointer' }}
    >
      {children}
    </Link>
  );
}

/** One piece of the body; drawn once, not again when the next piece comes. */
const BodyPiece = memo(function BodyPiece({
  markdown,
  components,
}: {
  markdown: string;
  components: Components;
}) {
  return (
    // Relative addresses point into the web site; others are kept as written, so a tap can
    // name them, and what reaches the page is checked by the components.
    <Markdown
      skipHtml
      remarkPlugins={REMARK_PLUGINS}
      urlTransform={webSiteAddress}
      components={components}
    >
      {markdown}
    </Markdown>
  );
});

/**
 * The article's HTML body, turned into Markdown and shown as formatted text; raw HTML is never
 * drawn. A long body is drawn piece by piece, the first at once, so the page never stalls.
 */
export function CustomHtmlView({ data, onLaunchFail }: CustomHtmlViewProps) {
  const pieces = useMemo(() => markdownBlocks(htmlToMarkdown(data ?? '')), [data]);
  const [drawn, setDrawn] = useState({ pieces, count: 1 });
  const count = drawn.pieces === pieces ? drawn.count : 1;
  if (drawn.pieces !== pieces) setDrawn({ pieces, count: 1 });

  useEffect(() => {
    if (count >= pieces.length) return undefined;
    const next = setTimeout(() => setDrawn({ pieces, count: count + 1 }), 0);
    return () => clearTimeout(next);
  }, [pieces, count]);

  const components = useMemo<Components>(
    () => ({
      a: ({ href, children }) => (
        <BodyLink href={href} onLaunchFail={onLaunchFail}>
          {children}
        </BodyLink>
      ),
      table: BodyTable,
      img: ({ src, alt }) =>
        typeof src === 'string' && isWebAddress(src) ? (
          <Box
            component="img"
            src={src}
            alt={alt ?? ''}
            loading="lazy"
            referrerPolicy="no-referrer"
            sx={{ maxWidth: '100%', height: 'auto' }}
          />
        ) : null,
    }),
    [onLaunchFail],
  );
  return (
    <Box sx={{ overflowWrap: 'anywhere', '& p': { my: 1 } }}>
      {pieces.slice(0, count).map((markdown, index) => (
        <BodyPiece key={index} markdown={markdown} components={components} />
      ))}
    </Box>
  );
}
