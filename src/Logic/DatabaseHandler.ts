/** Base type of the app's database owner; it holds no state and implements nothing. */
export abstract class DatabaseHandler {}
