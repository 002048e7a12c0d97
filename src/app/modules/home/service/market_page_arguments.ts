import { optionalInt, optionalMap, optionalText } from '@/app/routes/route_arguments';

/** What the market's pages of one item are opened with; every key may be missing. */
export interface MarketPageArguments {
  id?: number;
  type?: number;
  name?: string;
  image?: string;
}

export function readMarketPageArguments(): MarketPageArguments {
  const args = optionalMap();
  return {
    id: optionalInt(args.id, 'id'),
    type: optionalInt(args.type, 'type'),
    name: optionalText(args.name, 'name'),
    image: optionalText(args.image, 'image'),
  };
}
