-- A category's listings in the order the app reads them (best first: featuring level, then
-- verification, then rating, each high to low with missing values last), so that a page of one
-- category is read from the index in order instead of sorting all of the category's listings.
-- contacts_category_idx sorts missing values first and cannot give that order.
create index if not exists contacts_category_order_idx on public.contacts (category_id,
  featuring_level desc nulls last, verification_status desc nulls last, rating desc nulls last)
  where deleted_at is null;
