/*
 * Brings stored data up to date by running the migrations that the stored version has not passed
 * yet. `run` hands the full list to `runList`, which reads the version once and turns each
 * migration into a step that either works and then saves its number, or does nothing. The number
 * is saved after the work, so a run cut short starts again at the migration that did not finish.
 */
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Void } from '#src/core/Void';
import * as Migrations_0 from '#src/storage/Migrations_0_AddSessionAndProfile';
import * as Migrations_1 from '#src/storage/Migrations_1_AddCustomFieldsToTemplates';
import * as Migrations_2 from '#src/storage/Migrations_2_AddDictionariesToProfile';
import * as Migrations_3 from '#src/storage/Migrations_3_AddScriptsToProfile';
import * as Migrations_4 from '#src/storage/Migrations_4_MoveMovements';
import * as Migrations_5 from '#src/storage/Migrations_5_MoveTrackerLog';
import * as Migrations_6 from '#src/storage/Migrations_6_MoveSession';
import * as Migrations_7 from '#src/storage/Migrations_7_AddScriptParameters';
import * as Migrations_8 from '#src/storage/Migrations_8_MoveJobRegistry';
import * as Migrations_9 from '#src/storage/Migrations_9_MoveJobs';
import * as Migrations_10 from '#src/storage/Migrations_10_NormalizeTrackerEventKeys';
import type { Storages } from '#src/storage/Storages';

/**
 * A migration that logs a failure and still completes counts as done, and its number is saved.
 */
export type Migration = (storages: Storages, logger: Logger) => IO<void, Void>;

// In the order they run; a migration's number is its place here.
export const migrations: readonly Migration[] = [
  Migrations_0.run,
  Migrations_1.run,
  Migrations_2.run,
  Migrations_3.run,
  Migrations_4.run,
  Migrations_5.run,
  Migrations_6.run,
  Migrations_7.run,
  Migrations_8.run,
  Migrations_9.run,
  Migrations_10.run,
];

// One after another, each once the one before it has succeeded.
export const runMigrations = <E>(ios: ReadonlyArray<IO<void, E>>): IO<void, E> => IO.arrayWithUnit(ios);

/**
 * Numbers are list positions, so a new migration belongs at the end; inserting one earlier would
 * shift the numbers already saved on devices.
 */
export const runList = (list: readonly Migration[], storages: Storages, logger: Logger): IO<void, Void> =>
  IO.suspendIO(() => {
    const started = Date.now();
    Logger.debug(logger, '--- migration started ---');
    // With version 8 stored, 0 to 8 are skipped, then 9 and 10 run and save their numbers. Version
    // 0 is a real value, hence the explicit test for undefined, which runs them all.
    return IO.flatMap(storages.version.get(), (version) =>
      IO.map(
        runMigrations(
          list.map((migration, number) =>
            version === undefined || number > version
              ? IO.flatMap(migration(storages, logger), () => storages.version.set(number))
              : IO.unit,
          ),
        ),
        () => Logger.debug(logger, `--- migration finished in ${Date.now() - started} ms ---`),
      ),
    );
  });

export const run = (storages: Storages, logger: Logger): IO<void, Void> =>
  runList(migrations, storages, logger);
