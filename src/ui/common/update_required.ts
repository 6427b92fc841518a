// The dialog moved to the kit; this path serves the importers not yet moved.
export * from '@/ui/widgets/update_required';
