/*
 * Hands out street, boulevard and place names drawn from two fixed word lists. Streets and
 * boulevards take turns from one shuffled list, while place names are random pairs remembered so
 * that none is given out twice.
 */
import type { Random } from './random';

// Invented words only: the city and its streets are fictional.
const PROPER_NAMES = [
  'Velar', 'Dorin', 'Mirava', 'Kestren', 'Lumira', 'Zaran', 'Brevo', 'Selvan', 'Orlen', 'Tavira',
  'Nerim', 'Kalveri', 'Drenal', 'Ivora', 'Moreni', 'Saltra', 'Bekiri', 'Vjolsa', 'Randa', 'Tirel',
  'Ardena', 'Golan', 'Fereli', 'Ushtra', 'Lirane', 'Kodrin', 'Meralda', 'Pavlen', 'Zeneta', 'Hamri',
  'Orvesa', 'Bardel', 'Sirena', 'Tomeni', 'Vellan', 'Krasta', 'Ilmira', 'Doneva', 'Rubin', 'Erzen',
  'Gjelan', 'Natira', 'Prelda', 'Shkena', 'Alvir', 'Teuta', 'Vardan', 'Luneta', 'Milor', 'Qendra',
];

const PLACE_KINDS = [
  'Sheshi', 'Parku', 'Tregu', 'Ura', 'Lagjja', 'Kodra', 'Kopshti', 'Shkolla', 'Biblioteka', 'Stadiumi',
  'Teatri', 'Spitali', 'Pazari', 'Porta', 'Kroi', 'Fusha', 'Kulla', 'Pallati', 'Xhamia', 'Kisha',
];

export type NameBook = {
  streetName(): string;
  boulevardName(): string;
  placeName(): string;
};

export function createNameBook(random: Random): NameBook {
  const streets = random.shuffle(PROPER_NAMES);
  let nextStreet = 0;
  const usedPlaces = new Set<string>();
  // Streets and boulevards share this counter, so a proper name returns only after all 50 are
  // used. The street graph asks for 15 + 13 + 4 = 32.
  const take = () => streets[nextStreet++ % streets.length] as string;
  return {
    streetName: () => `Rruga ${take()}`,
    boulevardName: () => `Bulevardi ${take()}`,
    // Each attempt draws twice from the shared generator, so a retry also shifts what later
    // callers draw.
    placeName: () => {
      for (let attempt = 0; attempt < 200; attempt++) {
        const name = `${random.pick(PLACE_KINDS)} ${random.pick(PROPER_NAMES)}`;
        if (!usedPlaces.has(name)) {
          usedPlaces.add(name);
          return name;
        }
      }
      // the book holds 1000 pairs; numbering is the fallback for a huge network
      const name = `Stacioni ${usedPlaces.size + 1}`;
      usedPlaces.add(name);
      return name;
    },
  };
}
