export * from './tscript/TScript_Errors';
