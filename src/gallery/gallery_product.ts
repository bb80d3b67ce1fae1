import { useEffect, useState } from 'react';
import { SubscriptionRepository } from '../http/repository/subscription_repository';
import { ProductFeature, type ActiveProduct } from '../models/active_product';

export const isQuestionBank = (p: ActiveProduct) => p.productFeatureList.includes(ProductFeature.qBank);

/** The signed-in user's first product that `pick` accepts: undefined while loading, null when there is none. */
export function useGalleryProduct(pick: (p: ActiveProduct) => boolean): ActiveProduct | null | undefined {
  const [product, setProduct] = useState<ActiveProduct | null>();
  // Chosen once, when the page opens.
  const [chooser] = useState(() => pick);
  useEffect(() => {
    let live = true;
    SubscriptionRepository.getActiveProducts().then(
      (reply) => live && setProduct(reply.activeProducts?.find(chooser) ?? null),
      () => live && setProduct(null),
    );
    return () => {
      live = false;
    };
  }, [chooser]);
  return product;
}

export const signInHint = 'Sign in with the demo account to see a question bank here.';
