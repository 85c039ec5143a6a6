/*
 * Turns the list of geofence handlers into JSON and back, and builds the stored value from that
 * pair of functions. A handler is written as an identifier, an object whose "type" text tells how
 * to read its "value", and a callback whose form is left to Call. Encoder and decoder must agree
 * on the type texts, which are not the tags used in memory: a label is stored as "name".
 */
import { D, type Decoder, type Json } from '#src/core/Decode';
import { Uuid } from '#src/core/Uuid';
import * as GeofenceHandler from '#src/script/GeofenceHandler';
import { Call } from '#src/script/Script_Call';
import * as Storage_Value from '#src/storage/Storage_Value';

// The geofences that scripts registered, one list. One handler that fails to read fails the
// whole list, which its readers then take as empty.

const encodeIdentifier = (i: GeofenceHandler.Identifier): Json => {
  switch (i.tag) {
    case 'label':
      return { type: 'name', value: GeofenceHandler.Identifier.Label.toString(i.label) };
    case 'uuid':
      return { type: 'uuid', value: Uuid.encode(i.uuid) };
    default: {
      // Stops compiling when a new kind of identifier is added without a stored form.
      const never: never = i;
      return never;
    }
  }
};

const encodeHandler = (h: GeofenceHandler.GeofenceHandler): Json => ({
  identifier: encodeIdentifier(h.identifier),
  callback: Call.encode(h.callback),
});

const encode = (hs: ReadonlyArray<GeofenceHandler.GeofenceHandler>): Json => hs.map(encodeHandler);

/**
 * Reads "type" first and then picks the decoder for "value"; both run on the same identifier
 * object.
 */
const decodeIdentifier: Decoder<GeofenceHandler.Identifier> = D.andThen(
  D.field('type', D.string),
  (type): Decoder<GeofenceHandler.Identifier> => {
    switch (type) {
      case 'name':
        return D.map(GeofenceHandler.Identifier.label, D.field('value', D.string));
      case 'uuid':
        return D.map(GeofenceHandler.Identifier.uuid, D.field('value', Uuid.decode));
      default:
        // Reads "type" a second time with a decoder that accepts no text, so that the failure
        // carries the path of that key and the text found, as in: identifier.type: Expected valid
        // option, got "other".
        return D.field(
          'type',
          D.variantFromString<GeofenceHandler.Identifier>(() => undefined),
        );
    }
  },
);

const decodeHandler: Decoder<GeofenceHandler.GeofenceHandler> = D.map(
  (h: { identifier: GeofenceHandler.Identifier; callback: GeofenceHandler.GeofenceHandler['callback'] }) =>
    GeofenceHandler.make(h.identifier, h.callback),
  D.object({
    identifier: D.field('identifier', decodeIdentifier),
    callback: D.field('callback', Call.decode),
  }),
);

const decode: Decoder<ReadonlyArray<GeofenceHandler.GeofenceHandler>> = D.array(decodeHandler);

export const Encode = { encodeIdentifier, encodeHandler, encode } as const;
export const Decode = { decodeIdentifier, decodeHandler, decode } as const;
export const Value = { encode, decode } as const;

export const { key, make } = Storage_Value.Make(Value);
