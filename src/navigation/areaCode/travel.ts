// One signed-in area's code, fetched as one chunk: its route table and its rows of the operation table.
export { travelScreens as screens } from '../../screens/travel/routes';
export * as operations from '../../api/operations/travel';
