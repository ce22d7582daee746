import { useEffect, useReducer, useRef } from 'react';
import { ReportRepository } from '../../Repositories/ReportRepository.ts';
import { startSynchronization } from '../../Repositories/startSynchronization.ts';
import { ReportFiles } from './ReportFiles.ts';

/**
 * Loads `count` reports once per screen (also where effects run twice) into the screen's
 * `ReportFiles`. `onDelivery` gets the server flag of each delivery before it is applied.
 */
export function useReportFiles(
  count: number,
  redrawAtOnce: boolean,
  onDelivery?: (empty: boolean, remoteCall: boolean | undefined) => void,
): ReportFiles {
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const files = useRef<ReportFiles>(undefined);
  files.current ??= new ReportFiles(redraw);
  const started = useRef(false);
  const deliveryHook = useRef(onDelivery);
  deliveryHook.current = onDelivery;

  useEffect(() => {
    const current = files.current!;
    current.shown = true;
    if (!started.current) {
      started.current = true;
      startSynchronization(
        new ReportRepository().synchronize(
          {
            onDataAvailable: (list, remoteCall) => {
              if (!current.shown) return;
              deliveryHook.current?.(list.length === 0, remoteCall);
              current.deliver(list, { redrawAtOnce });
            },
          },
          { offset: 0, count },
        ),
      );
    }
    return () => current.dispose();
  }, [count, redrawAtOnce]);

  return files.current;
}
