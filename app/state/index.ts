export * from './actionTypes';
export * from './records';
export * from './userState';
export * from './reducers';
export * from './store';
export * from './props';
export * from './persisted';
