import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { PersonRepository } from '../Repositories/PersonRepository.ts';
import { serverDataKeys } from './serverDataKeys.ts';

/** The sign-in server's answer about the directory role, asked anew at each opening. */
export const directoryRoleQuery = () =>
  queryOptions({
    queryKey: serverDataKeys.directoryRole() as QueryKey,
    queryFn: () => PersonRepository.hasRoleOvix(),
  });
