export * from '#src/script/tscript/TScript_Errors';
