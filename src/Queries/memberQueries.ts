import { ClubRepository } from '../Repositories/ClubRepository.ts';
import { MyDataRepository } from '../Repositories/MyDataRepository.ts';
import { serverDataKeys } from './serverDataKeys.ts';
import { storedThenServer } from './storedThenServer.ts';

/** The member's clubs: the first names the home title and the directory role's scope. */
export const clubsQuery = () =>
  storedThenServer(
    serverDataKeys.clubs(),
    () => ClubRepository.loadCachedClubs(),
    () => ClubRepository.loadRemoteClubs(),
  );

/** The member's own record. */
export const ownRecordQuery = () =>
  storedThenServer(
    serverDataKeys.ownRecord(),
    () => MyDataRepository.loadCachedData(),
    () => MyDataRepository.loadRemoteData(),
  );
